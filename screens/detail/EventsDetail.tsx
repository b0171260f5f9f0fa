import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFoNetworkConfig } from '@/app/config/FoNetworkConfigContext';
import { InformationRow } from '@/components/cards/InformationRow';
import { CustomText } from '@/components/CustomText';
import { eventInformationDate } from '@/components/dates';
import { SPACING, TextSize, TextVariant } from '@/components/tokens';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { BodySkeleton } from './BodySkeleton';
import { DetailErrorState } from './DetailErrorState';
import { useEventsDetailsQuery, useEventsUsersInfinityQuery } from './queries';
import type { EventItem } from './types';
import { useDetailRecord, type DetailBodyProps } from './useDetailRecord';

export interface EventsDetailProps extends DetailBodyProps<EventItem> {
  eventId: number;
  /** The kind the page was opened with: it picks the request paths and is stamped on the record. */
  eventType?: string;
  isEditing: boolean;
  isSendingResponse: boolean;
  setIsLoading: (loading: boolean) => void;
  shouldRefreshScreen: boolean;
  setShouldRefreshScreen: (refresh: boolean) => void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function EventsDetailImpl({
  eventId,
  eventType,
  isSendingResponse,
  needRefresh,
  onLoadingEnd,
  onLoadingFailed,
  updateItem,
  setIsLoading,
  previewTitle,
}: EventsDetailProps) {
  const table = useTranslationTable();
  const locale = useFoNetworkConfig().config?.translations?.locale;
  const stamp = useCallback(
    (record: EventItem): EventItem =>
      eventType === undefined || eventType === null ? record : { ...record, type: eventType },
    [eventType],
  );
  const query = useDetailRecord({
    query: useEventsDetailsQuery(eventId, eventType),
    needRefresh,
    onLoadingEnd,
    onLoadingFailed,
    updateItem,
    errorText: translate(table, 'Sorry, an error occured.'),
    prepare: stamp,
  });
  useEventsUsersInfinityQuery(eventId, eventType);

  const { isFetching } = query;
  useEffect(() => setIsLoading(isFetching), [isFetching, setIsLoading]);

  const record = query.data;
  if (isFetching && !isSendingResponse) {
    return <BodySkeleton title={record ? undefined : previewTitle} />;
  }
  if (query.isError && !record) {
    return <DetailErrorState onRetry={() => void query.refetch()} />;
  }

  return (
    <View style={styles.column} testID="events-detail">
      <CustomText
        text={textOf(record?.title)}
        textSize={TextSize.H1}
        textVariant={TextVariant.bold}
        customStyle={styles.title}
      />
      <InformationRow
        icon="calendar-day"
        title={eventInformationDate({
          startDate: textOf(record?.start_date),
          endDate: textOf(record?.end_date),
          timezone: textOf(record?.timezone),
          locale: locale ?? 'en',
        })}
      />
    </View>
  );
}

/** The body of an event's page. */
export const EventsDetail = memo(EventsDetailImpl);

const styles = StyleSheet.create({
  column: { paddingHorizontal: SPACING.s16 },
  title: { marginTop: SPACING.s16 },
});
