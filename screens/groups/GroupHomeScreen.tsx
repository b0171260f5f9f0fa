import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/app/colors';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/basic/Header';
import { SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType } from '@/screens/home/contentTypes';

import { useGroupDrawer } from './groupDrawer';
import { hasAccessToGroup } from './groupUtils';
import { useGroupDetailsQuery } from './queries';
import { groupRecord, textOf } from './routeItem';
import type { GroupItem } from './types';

export interface GroupHomeScreenProps {
  route: { params: { item: GroupItem } };
  navigation: { goBack: () => void };
}

/** The home page of one group. */
export function GroupHomeScreen({ route, navigation }: GroupHomeScreenProps) {
  const item = route.params.item;
  const insets = useSafeAreaInsets();
  const { openDrawer } = useGroupDrawer();
  const details = groupRecord(useGroupDetailsQuery(item.id ?? 0).data);
  const group = details ?? item;
  const hasMenu = Array.isArray(details?.menu_pages) && details.menu_pages.length > 0;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="group-home">
      <StatusBar style="dark" />
      <Header
        icon="chevron-left"
        goBack={navigation.goBack}
        contentType={ContentCardType.GROUP}
        onMenu={hasAccessToGroup(group) && hasMenu ? openDrawer : undefined}
      />
      <CustomText
        text={textOf(group.name)}
        textSize={TextSize.H1}
        textVariant={TextVariant.bold}
        customStyle={styles.name}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  name: { marginHorizontal: SPACING.s16 },
});
