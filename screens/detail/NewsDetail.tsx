/*
 * Draws the body of one news item from a query keyed by its id. The query runs through
 * `useDetailRecord`, which is given a callback that stores the record in local state and passes it
 * on to the parent's `updateItem`. What is drawn comes from that stored record, not from the query
 * result, so the loading, error and missing-record checks must all pass first. Opening the
 * categories sheet is left to `useBodySheet`, which also receives the parent's two sheet flags.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { CustomText } from '@/components/CustomText';
import { LinkButton } from '@/components/buttons/LinkButton';
import { newsDetailDate } from '@/components/dates';
import { RenderHtml } from '@/components/html';
import { CategoriesModal } from '@/components/tags/CategoriesModal';
import { CategoriesTags } from '@/components/tags/CategoriesTags';
import { SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType, type NewsItem } from '@/domain/content';
import { ModalSheet } from '@/platform/modalSheet';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { openEmbeddedBrowser } from '@/utils/urls';

import { AttachmentList } from './AttachmentList';
import { BodySkeleton } from './BodySkeleton';
import { DetailErrorState } from './DetailErrorState';
import { useNewsDetailsQuery } from './queries';
import { useBodySheet } from './useBodySheet';
import { useDetailRecord, type DetailBodyProps } from './useDetailRecord';

export interface NewsDetailProps extends DetailBodyProps<NewsItem> {
  newsId: number;
}

/**
 * Keeps the strings of a list and drops the rest: `['a', null, 3]` gives `['a']`, and a value that
 * is not an array gives an empty list.
 */
const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function NewsDetailImpl({
  newsId,
  needRefresh,
  onLoadingEnd,
  onLoadingFailed,
  updateItem,
  shouldShowModalBg,
  shouldDismissSheet,
  previewTitle,
}: NewsDetailProps) {
  const table = useTranslationTable();
  const locale = useFoNetworkConfig().config?.translations?.locale;
  // Stays undefined until `takeRecord` runs, the one place that sets it.
  const [record, setRecord] = useState<NewsItem | undefined>(undefined);
  const sheet = useBodySheet(shouldShowModalBg, shouldDismissSheet);

  // Both copies are set from the same object, so this body and the parent's item agree. The
  // callback keeps its identity for as long as `updateItem` does.
  const takeRecord = useCallback(
    (next: NewsItem) => {
      setRecord(next);
      updateItem(next);
    },
    [updateItem],
  );
  const query = useDetailRecord({
    query: useNewsDetailsQuery(newsId),
    needRefresh,
    onLoadingEnd,
    onLoadingFailed,
    updateItem: takeRecord,
    errorText: translate(table, 'sorry, an error occured'),
  });

  // Checked before the error, so a retry shows the skeleton again while it runs. The preview title
  // is passed on just while no record is held.
  if (query.isFetching) return <BodySkeleton title={record ? undefined : previewTitle} />;
  // A query that has neither failed nor succeeded draws nothing; the retry button is kept for a
  // real error.
  if (query.isError || !query.isSuccess) {
    return query.isError ? <DetailErrorState onRetry={() => void query.refetch()} /> : null;
  }
  // The query can have succeeded before the record reaches local state, and the code below reads
  // its fields without further checks.
  if (!record) return null;

  const categories = texts(record.network_categories_names);
  // A missing or non-string address becomes an empty string, which leaves out the link button
  // below.
  const externalUrl = textOf(record.external_url);
  const date = newsDetailDate(record.feedable_at, locale ?? 'en-US');
  return (
    <View style={styles.column} testID="news-detail">
      <CustomText
        text={textOf(record.subject)}
        textSize={TextSize.H1}
        textVariant={TextVariant.bold}
        customStyle={styles.subject}
      />
      <CustomText
        text={`${translate(table, 'Published on')} ${date}`}
        textSize={TextSize.metadata}
        textVariant={TextVariant.regular}
        customStyle={styles.gap}
      />
      <View style={styles.gap}>
        <RenderHtml source={textOf(record.content)} />
      </View>
      {externalUrl !== '' ? (
        <LinkButton
          text={translate(table, 'News|Continue reading in website')}
          onPress={() =>
            openEmbeddedBrowser(externalUrl).catch((error: unknown) =>
              logger.warn('Error opening the outside article:', error),
            )
          }
          customStyle={styles.link}
        />
      ) : null}
      <AttachmentList
        attachments={record.new_attachments}
        style={styles.files}
        itemStyle={styles.file}
      />
      <CategoriesTags
        categories={categories}
        type={ContentCardType.NEWS}
        onSeeMore={sheet.present}
      />
      <ModalSheet visible={sheet.open} onDismiss={sheet.dismiss} testID="news-categories-sheet">
        <CategoriesModal categories={categories} type={ContentCardType.NEWS} />
      </ModalSheet>
    </View>
  );
}

/** The body of a news item's page: subject, date, article, files and categories. */
export const NewsDetail = memo(NewsDetailImpl);

const styles = StyleSheet.create({
  column: { paddingHorizontal: SPACING.s16 },
  subject: { marginTop: SPACING.s16, lineHeight: 32 },
  gap: { marginTop: SPACING.s16 },
  link: { alignSelf: 'flex-start', marginTop: SPACING.s16 },
  files: { marginBottom: SPACING.s8 },
  file: { marginTop: SPACING.s16 },
});
