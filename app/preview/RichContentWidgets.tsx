/*
 * The widget page's cards, tags and rich content (test tooling): the card and
 * tag widgets for each half, and the stand-in network's HTML fragments drawn
 * at the window's width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/components/tokens';
import { BuildConfig } from '@/platform/buildConfig';
import {
  Attachment,
  CategoriesModal,
  CategoriesTags,
  HighlightedCard,
  IconImage,
  InformationRow,
  ParticipantCard,
  RenderHtml,
  Tag,
  TextSize,
} from '@/components';
import { ContentCardType } from '@/domain/content';

import { htmlFragments } from './fragments';
import { avatarPath, coverPath } from './standInSamples';

/**
 * Stands in for the callbacks of the cards below: it returns undefined and changes no state, so a
 * press on "Add to calendar" or "See more" leaves the page as it was. Being one constant, it keeps
 * its identity between renders.
 */
const noop = () => undefined;
/**
 * A path without a host. CardWidgets puts the network endpoint in front of it before use, whereas
 * AVATAR on the next line goes to ParticipantCard just as avatarPath returns it.
 */
const COVER = coverPath('Harbour Makers Sailing');
const AVATAR = avatarPath('Ada Lovelace');
/**
 * Shared by the tag row and the categories sheet, so both draw the same five entries and can be
 * compared. The last one has two words, which gives a wider tag than the others.
 */
const CATEGORIES = ['Sailing', 'Knots', 'Racing', 'Repairs', 'Boat maintenance'];

/** The card and tag widgets, for one half of the page. */
export function CardWidgets({ name }: { name: string }) {
  // The two parts are joined with nothing between them, so the slash has to come from one of them.
  // The result serves twice: as the cover of the first highlighted card and as the address of the
  // PDF attachment. The second highlighted card is given no cover at all and the second
  // participant an empty image source, so the page also shows those cards without a picture.
  const picture = `${BuildConfig.networkEndpoint}${COVER}`;
  return (
    <View testID={`widgets-cards-${name}`}>
      <InformationRow
        icon="calendar"
        title="Monday 6 May, 18:00 - 20:00"
        ctaText="Add to calendar"
        ctaOnPress={noop}
        shouldDisplayCTA
      />
      <InformationRow icon="clock" title="Free for members" infoButtonCTA={noop} />
      <View style={[styles.row, styles.cards]}>
        <HighlightedCard
          item={{ id: 12, name: 'Harbour Makers Sailing', cover_picture_small: { url: picture } }}
          category={ContentCardType.GROUP}
          isUnread
        />
        <HighlightedCard
          item={{ id: 13, name: 'A group without a cover picture' }}
          category={ContentCardType.GROUP}
        />
      </View>
      <View style={[styles.row, styles.cards]}>
        <ParticipantCard id={1} name="Ada Lovelace" imageSource={AVATAR} />
        <ParticipantCard
          id={2}
          name="Grace Brewster Murray Hopper of the harbour"
          imageSource=""
          contactTitle="Harbour master and keeper of the slipway"
        />
        <IconImage icon="newspaper" style={styles.tile} />
      </View>
      <View style={styles.stack}>
        <Attachment fileName="agenda-for-the-spring-regatta-2024.pdf" url={picture} />
        <Attachment fileName="photo.png" rightIcon="xmark" onRightIconPress={noop} isLoading />
      </View>
      <View style={styles.row}>
        <Tag label="All" feedType={ContentCardType.GLANCE} selectedType={ContentCardType.GLANCE} />
        <Tag label="News" feedType={ContentCardType.NEWS} selectedType={ContentCardType.GLANCE} />
        <Tag label="Events" feedType={ContentCardType.EVENT} fontSize={TextSize.body} disabled />
      </View>
      <CategoriesTags
        categories={CATEGORIES}
        title="Categories"
        type={ContentCardType.NEWS}
        onSeeMore={noop}
      />
      <View style={styles.sheet}>
        <CategoriesModal categories={CATEGORIES} type={ContentCardType.NEWS} />
      </View>
    </View>
  );
}

/** The stand-in network's fragments, each drawn as a detail page would draw it. */
export function RichContentWidgets() {
  // The fragments are built for the same endpoint that CardWidgets uses for its cover, and are
  // built again on each render of this component. The result is an object of HTML strings, picked
  // by name below.
  const fragments = htmlFragments(BuildConfig.networkEndpoint);
  // Each pair is a heading and the HTML beneath it. The heading doubles as the React key, so two
  // entries must not share one. The last entry joins two fragments into one string, which puts the
  // video frame and the frames to be left out through a single RenderHtml call. The tuple type
  // keeps the pair shape; without it the array would be inferred as string[][].
  const shown: [string, string][] = [
    ['Paragraphs, a quote, code and a list', fragments.paragraphs],
    ['Escaped markup (decoded before parsing)', fragments.escapedMarkup],
    ['Links of every kind', fragments.links],
    ['Scripts are dropped', fragments.scripted],
    ['A table (no script in its web view)', fragments.table],
    ['A picture wider than the window', fragments.widePicture],
    ['A video frame, and frames left out', fragments.videoFrame + fragments.refusedFrames],
  ];
  // Draws the seven pairs in order, then an eighth block outside the list. That block repeats the
  // paragraphs fragment with the two comment flags set, so the first and last blocks show the same
  // markup in both settings and a difference between them comes from the flags.
  return (
    <View style={styles.rich} testID="widgets-rich-content">
      <Text style={styles.title}>Rich content</Text>
      {shown.map(([title, source]) => (
        <View key={title} style={styles.fragment}>
          <Text style={styles.label}>{title}</Text>
          <RenderHtml source={source} />
        </View>
      ))}
      <View style={styles.fragment}>
        <Text style={styles.label}>A comment (small paragraphs, no margins)</Text>
        <RenderHtml source={fragments.paragraphs} smallTextParagraph preventAdditionnalMargin />
      </View>
    </View>
  );
}

/**
 * Where two styles are given as an array, the later one wins: row with cards ends up with
 * flex-start alignment and a gap of 10 instead of centre and 6, but keeps the wrapping. The rich
 * and fragment boxes have no horizontal padding, so title and label bring their own 12 and the
 * rendered HTML gets the full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  cards: { alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  tile: { width: 64, height: 64 },
  stack: { gap: 6, marginVertical: 6 },
  sheet: { borderTopWidth: 1, borderTopColor: COLORS.neutralHorizon, paddingTop: 12 },
  rich: { backgroundColor: COLORS.white, marginTop: 8, paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8, paddingHorizontal: 12 },
  fragment: { borderTopWidth: 1, borderTopColor: COLORS.neutralHorizon, paddingBottom: 8 },
  label: { fontSize: 12, color: COLORS.neutralDove, marginVertical: 6, paddingHorizontal: 12 },
});
