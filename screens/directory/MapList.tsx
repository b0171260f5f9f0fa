/**
 * The members directory as a list: the members search of the route's string
 * (or around the member's place), a name search and the filters.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useMeQuery } from '@/app/api/me';
import { COLORS } from '@/components/tokens';
import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { useColors } from '@/components/brandingColors';
import { EmptyState } from '@/components/feedback/EmptyState';
import { MapCardSkeleton } from '@/components/feedback/skeletons';
import { ICON_TYPE, TextInputBox } from '@/components/inputs/TextInputBox';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { useDebouncedCallback } from '@/utils/useDebouncedCallback';
import type { RootScreenProps } from '@/domain/routes';

import {
  defaultPlace,
  groupForm,
  logDirectoryEvent,
  readPoint,
  routeSearchUrl,
  useDirectoryUpkeep,
} from './directoryScreen';
import { FilterButton } from './MapWidgets';
import { memberKey, pageMembers, renderMemberCard } from './memberList';
import { useUsersSearchQuery } from './queries';
import { ITEM_SEPARATOR, locationItems, whoItem } from './searchUrl';
import type { DirectoryMember } from './types';

export function MapList({ navigation, route }: RootScreenProps<'MapList'>) {
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary;
  const { config } = useFoNetworkConfig();
  const me = useMeQuery();
  const search = useUsersSearchQuery();
  const {
    strParam,
    setStrParam,
    data,
    isPlaceholderData,
    hasNextPage,
    fetchNextPage,
    isFetchingNextPage,
    isError,
    refetch,
  } = search;

  const openOffline = useCallback(
    () => navigation.navigate('NotInternetConnectionScreen'),
    [navigation],
  );
  useDirectoryUpkeep(openOffline);

  const routeString = routeSearchUrl(route.params?.searchUrl);

  // The base string is fixed when the screen opens: the route's string, or the member's
  // place. Until the live location or the configuration is known it stands at the
  // default place, and takes the first of them that arrives.
  const livePlace = readPoint(me.data?.user?.live_location);
  const knownPlace = livePlace ?? (config ? defaultPlace(config) : undefined);
  const [base, setBase] = useState(() => {
    const place = knownPlace ?? defaultPlace(null);
    return {
      searchUrl: routeString ?? locationItems(place.lat, place.lng),
      fixed: !!routeString || knownPlace !== undefined,
    };
  });
  if (!base.fixed && knownPlace) {
    setBase({ searchUrl: locationItems(knownPlace.lat, knownPlace.lng), fixed: true });
  }
  const baseString = base.searchUrl;

  const [typed, setTyped] = useState('');
  const [loading, setLoading] = useState(false);
  const [members, setMembers] = useState<DirectoryMember[]>([]);
  // Counts the searches run, so that a search of the string already answered ends its loading too.
  const [searchRuns, setSearchRuns] = useState(0);

  const runSearch = useCallback(
    (searchUrl: string) => {
      setLoading(true);
      setStrParam(groupForm(searchUrl));
      setSearchRuns((runs) => runs + 1);
    },
    [setStrParam],
  );

  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logDirectoryEvent('directory_list');
  }, []);

  // The route's search: the base string, joined by a new string the filters brought.
  useEffect(() => {
    const joined =
      routeString && routeString !== baseString
        ? `${baseString}${ITEM_SEPARATOR}${routeString}`
        : baseString;
    runSearch(joined);
  }, [routeString, baseString, runSearch]);

  // The current string's own answer is shown, never the previous one kept while it loads.
  // A failed search brings the loading state down too, so the field can be used again.
  const answered = !!data && !isPlaceholderData;
  useEffect(() => {
    if (answered && data) setMembers(pageMembers(data.pages));
    if (answered || isError || strParam.length <= 2) setLoading(false);
  }, [answered, data, isError, strParam, searchRuns]);

  // A name is searched once the member pauses typing.
  const typedSearch = useDebouncedCallback((text: string) => runSearch(whoItem(text)));

  const onChange = (text: string) => {
    setTyped(text);
    if (text.length >= 3) {
      typedSearch.run(text);
      return;
    }
    typedSearch.cancel();
    if (text.length === 0) {
      runSearch(baseString);
      setLoading(false);
    }
  };

  const onSubmit = () => {
    typedSearch.cancel();
    runSearch(whoItem(typed));
  };

  const openFilters = () =>
    navigation.navigate(
      'Filters',
      {
        searchUrl: route.params?.searchUrl,
        filterState: route.params?.filterState,
        fromList: true,
      },
      { merge: true, pop: true },
    );

  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  const short = typed.length > 0 && typed.length < 3;
  const header = useMemo(
    () => <Text style={[styles.listHeader, { marginTop: short ? 5 : 25 }]}>Users List</Text>,
    [short],
  );
  const footer =
    isFetchingNextPage && !isError ? (
      <View testID="next-page-loading">
        <MapCardSkeleton enabled />
      </View>
    ) : null;
  const empty =
    isError && !loading ? (
      <EmptyState
        icon="circle-xmark"
        headline="Network error. Please try again"
        buttonText="Retry"
        onPress={() => void refetch()}
      />
    ) : null;

  return (
    <View style={styles.screen}>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <TextInputBox
            iconName={ICON_TYPE.SEARCH}
            type="web-search"
            returnType="search"
            initialValue={typed}
            loading={loading}
            placeholder={loading ? 'Loading...' : 'Search for people'}
            onChange={onChange}
            onNext={onSubmit}
          />
        </View>
        <FilterButton onPress={openFilters} dotColor={routeString ? primary : undefined} />
      </View>
      {short ? (
        <Text style={styles.hint}>{translate(table, 'people_directory.minimum_chars')}</Text>
      ) : null}
      <FlashList
        data={members}
        renderItem={renderMemberCard}
        keyExtractor={memberKey}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        onEndReached={onEndReached}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="handled"
        testID="members-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  field: { flex: 1, marginRight: 12 },
  hint: {
    marginLeft: 20,
    marginTop: 4,
    color: COLORS.neutralDove,
    fontStyle: 'italic',
    fontSize: 13,
  },
  listHeader: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontSize: 18,
    fontWeight: '500',
    color: COLORS.neutralAsphalt,
  },
});
