/*
 * The widget page of the web preview (test tooling, reachable only in the
 * preview's build at "/__widgets"): every shared widget drawn twice, once in
 * the default colours and once in a branded colour set, for the eye and the
 * browser check's screenshot.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS } from '@/components/tokens';
import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { FoNetworkConfigProvider } from '@/app/config/FoNetworkConfigProvider';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { AuthProvider } from '@/app/session/AuthProvider';
import { CustomToast } from '@/components/feedback/CustomToast';
import {
  AvatarComponent,
  AvatarIcon,
  ButtonGeneral,
  ButtonWithIcon,
  CheckBox,
  CustomActivityIndicator,
  CustomButton,
  CustomButtonType,
  CustomButtonVariant,
  CustomImage,
  CustomText,
  DEFAULT_COLORS,
  DetailPageSkeleton,
  EmptyState,
  ErrorScreen,
  Header,
  HorizontalDivider,
  ICON_TYPE,
  IconButton,
  LinkButton,
  MapCardSkeleton,
  ParticipantsListSkeletons,
  TextInputBox,
  TextSize,
  TextVariant,
  UserListItem,
  convertToDarkRgba,
  convertToLightRgba,
  showToast,
} from '@/components';
import { TranslationProvider } from '@/translations/TranslationContext';

import { avatarPath, coverPath, STAND_IN_COLORS } from './standInSamples';
import { CardWidgets, RichContentWidgets } from './RichContentWidgets';

/** The branded half: the colours of the stand-in network the preview serves. */
export const BRANDED: FoNetworkConfig = { branding: { colors: STAND_IN_COLORS } };

/**
 * Used as the picture's address just as coverPath returns it, with no endpoint in front. The two
 * pictures in each half share it, one of them with its loading flag set.
 */
const PICTURE = coverPath('Harbour');
/**
 * One address for the avatars and the first member row, so the same picture can be compared at
 * several sizes.
 */
const AVATAR = avatarPath('Ada Lovelace');
/**
 * Given to widgets that take a callback, so they can be pressed without changing the page.
 */
const noop = () => undefined;

/** Puts a members' configuration into the real provider, as the fetch after login does. */
export function WithConfig({ config, children }: { config: FoNetworkConfig; children: ReactNode }) {
  // Two values are in play: the configuration asked for, and the one the provider holds at this
  // moment. The effect below brings the second in line with the first.
  const { config: held, setConfig } = useFoNetworkConfig();
  // Runs after the first render and again when the configuration object changes. Callers should
  // pass a constant such as BRANDED: an object written inline would be new on each render of the
  // parent and would set the configuration each time.
  useEffect(() => setConfig(config), [config, setConfig]);
  // The first render under an empty provider draws nothing, because the effect has not run yet.
  // Once the provider holds a configuration the children mount, so they do not flash up in the
  // default colours.
  return held ? children : null;
}

/**
 * Sets a group of widgets apart with a rule and a small heading; the children are drawn as given,
 * and spacing inside the group is left to them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Wraps its children onto further lines, so a row of buttons wider than the column grows downwards
 * instead of being cut off.
 */
const Row = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;

/**
 * Accepts a missing colour: the square then has no fill and the label ends in "-", so a conversion
 * that gives no result can be seen on the page.
 */
function Swatch({ colour, label }: { colour: string | undefined; label: string }) {
  return (
    <View style={styles.swatchBox}>
      <View style={[styles.swatch, { backgroundColor: colour }]} />
      <Text style={styles.swatchLabel}>{`${label} ${colour ?? '-'}`}</Text>
    </View>
  );
}

/** A column of widgets is as wide as a large phone. */
export const COLUMN_WIDTH = 412;
/**
 * Used both in the width sum of widgetColumns and as the gap in the halves style. The two must
 * agree, or the halves would stop fitting at the width where they go side by side.
 */
const COLUMN_GAP = 8;

/**
 * The two sets side by side where the window holds both, else one above the
 * other, each as wide as the window allows: nothing is clipped at a phone's width.
 */
export function widgetColumns(windowWidth: number) {
  // Both columns and the gap have to fit: 2 × 412 + 8 = 832. A window 832 wide gets a row, one 831
  // wide gets a column.
  const side = windowWidth >= 2 * COLUMN_WIDTH + COLUMN_GAP;
  // Side by side, each half has the full 412. Stacked, the width is the smaller of 412 and the
  // window, so a 360 window gives 360 and a 600 window still gives 412. The const assertions keep
  // the two directions as literal types, which flexDirection needs; a plain string would not be
  // accepted.
  return {
    direction: side ? ('row' as const) : ('column' as const),
    width: side ? COLUMN_WIDTH : Math.min(COLUMN_WIDTH, windowWidth),
  };
}

/**
 * One set of widgets, drawn once for each half. The name goes into the heading, the test ids and
 * the toast text, which tells the halves apart. The primary colour feeds just the light and dark
 * swatches; nothing else here receives it, so other differences in colour between the halves have
 * to come from the configuration provider above.
 */
function Widgets({ name, primary, width }: { name: string; primary: string; width: number }) {
  // The "Ticked" box starts ticked and reports back into this state, which is then passed to it
  // again as its initial value. Each half has its own copy, so ticking one leaves the other alone.
  const [ticked, setTicked] = useState(true);
  // The text sizes and the button variants are listed from their own objects, so a new entry in
  // either appears here without a change. Object.keys is typed as string[], hence the cast before
  // a size is looked up. Size names that begin with "H" are drawn bold and the rest regular. The
  // avatars come in four sizes, then twice at 50, with and without a picture, to show the fallback
  // at the same size.
  return (
    <View style={[styles.column, { width }]} testID={`widgets-${name}`}>
      <Text style={styles.columnTitle}>{name}</Text>

      <Section title="Texts">
        {(Object.keys(TextSize) as (keyof typeof TextSize)[]).map((size) => (
          <CustomText
            key={size}
            text={`${size} regular / bold`}
            textSize={TextSize[size]}
            textVariant={size.startsWith('H') ? TextVariant.bold : TextVariant.regular}
          />
        ))}
        <CustomText text="A link text" isLink textVariant={TextVariant.link} />
        <Row>
          <Swatch colour={convertToLightRgba(primary)} label="light" />
          <Swatch colour={convertToDarkRgba(primary)} label="dark" />
        </Row>
      </Section>

      <Section title="Header and icon buttons">
        <Header title="Only a title" />
        <Header
          title="A long title that does not fit on one line"
          icon="xmark"
          goBack={noop}
          onShare={noop}
          onEdit={noop}
          isScrolling
        />
        <Header title="Group" icon="xmark" onShare={noop} onMenu={noop} contentType="group" />
        <Row>
          <IconButton icon="share" accessibilityLabel="share" />
          <IconButton icon="bars" size={16} accessibilityLabel="menu" />
          <IconButton icon="pen" color={COLORS.greenSuccess} accessibilityLabel="edit" />
          <IconButton icon="xmark" disabled accessibilityLabel="close" />
        </Row>
        <HorizontalDivider />
      </Section>

      <Section title="Pictures, avatars, members, spinners">
        <Row>
          <CustomImage uri={PICTURE} style={styles.picture} />
          <CustomImage uri={PICTURE} style={styles.picture} isLoading />
        </Row>
        <View style={[styles.row, styles.avatarBand]}>
          {[96, 56, 40, 24].map((size) => (
            <AvatarComponent key={size} uri={AVATAR} size={size} borderEnabled />
          ))}
          <AvatarComponent uri={AVATAR} size={50} borderEnabled />
          <AvatarComponent uri={undefined} size={50} />
        </View>
        <UserListItem
          user={{ id: 1, name: 'Ada Lovelace', photo_thumb_url: AVATAR }}
          onPress={noop}
        />
        <UserListItem user={{ id: 2, name: 'A member without a picture' }} onPress={noop} />
        <Row>
          <CustomActivityIndicator />
          <CustomActivityIndicator size="large" />
          <CustomActivityIndicator color={COLORS.greenSuccess} />
        </Row>
      </Section>

      <Section title="Buttons">
        <Row>
          {Object.values(CustomButtonVariant).map((variant) => (
            <CustomButton
              key={variant}
              label={variant}
              variant={variant}
              type={CustomButtonType.NORMAL}
              customStyle={styles.gap}
            />
          ))}
        </Row>
        <Row>
          <CustomButton
            label="Joined"
            icon="check"
            isDropdown
            type={CustomButtonType.LARGE}
            variant={CustomButtonVariant.PRIMARY}
            customStyle={styles.gap}
          />
          <CustomButton
            label="Pending"
            icon="clock"
            type={CustomButtonType.LARGE}
            variant={CustomButtonVariant.INVERSE}
            customStyle={styles.gap}
          />
          <CustomButton
            label="Busy"
            loading
            type={CustomButtonType.NORMAL}
            variant={CustomButtonVariant.SECONDARY}
            customStyle={styles.gap}
          />
        </Row>
        <Row>
          {[CustomButtonType.SMALL_40, CustomButtonType.SMALL_36, CustomButtonType.SMALL_28].map(
            (type) => (
              <CustomButton
                key={type}
                label={type}
                icon="share"
                type={type}
                variant={CustomButtonVariant.SECONDARY}
                customStyle={styles.gap}
              />
            ),
          )}
          <CustomButton
            label="Off"
            disabled
            type={CustomButtonType.NORMAL}
            variant={CustomButtonVariant.PRIMARY}
            customStyle={styles.gap}
          />
        </Row>
        <Row>
          <ButtonGeneral label="Allow" isDefault customStyle={styles.gap} />
          <ButtonGeneral label="Not now" customStyle={styles.gap} />
          <ButtonGeneral label="Disabled" isDefault disabled customStyle={styles.gap} />
        </Row>
        <ButtonWithIcon icon="rotate-right" label="Try again" onPress={noop} />
        <LinkButton text="See more" onPress={noop} />
        <LinkButton
          text="A link that is far too long to fit on one line of this narrow column, so it ends in an ellipsis"
          textSize={TextSize.metadata}
          onPress={noop}
        />
        <ButtonGeneral
          label={`Show a toast (${name})`}
          onPress={() => showToast(`A toast from the ${name} half`, 'success')}
          customStyle={styles.toastButton}
        />
      </Section>

      <Section title="Form inputs">
        <TextInputBox label="Search" placeholder="Search members" iconName={ICON_TYPE.SEARCH} />
        <View style={styles.gapBelow} />
        <TextInputBox label="With text" initialValue="Harbour" iconName={2} />
        <View style={styles.gapBelow} />
        <TextInputBox label="In error" placeholder="Required" displayError />
        <View style={styles.gapBelow} />
        <TextInputBox
          label="Date (read-only)"
          initialValue="01/05/2024"
          enabled={false}
          onPress={noop}
        />
        <View style={styles.gapBelow} />
        <TextInputBox placeholder="Searching..." loading iconName={ICON_TYPE.SEARCH} />
        <View style={styles.gapBelow} />
        <CheckBox label="Ticked" initialValue={ticked} onValueChanged={setTicked} />
        <CheckBox label="Not ticked, regular" isRegularFont />
        <CheckBox label="Disabled" initialValue disabled />
      </Section>

      <Section title="Badge and empty state">
        <AvatarIcon icon="user" />
        <View style={styles.emptyBox}>
          <EmptyState
            icon="robot"
            headline="Nothing here yet"
            description="New items will show up here."
            buttonText="Refresh"
            onPress={noop}
          />
        </View>
      </Section>

      <Section title="Skeletons">
        <MapCardSkeleton enabled />
        <MapCardSkeleton enabled isUsersList showSencondLine={false} />
        <ParticipantsListSkeletons isUsersList={false} />
        <View style={styles.detailBox}>
          <DetailPageSkeleton />
        </View>
      </Section>

      <Section title="Cards and tags">
        <CardWidgets name={name} />
      </Section>

      <Section title="Error screen">
        <View style={styles.errorBox}>
          <ErrorScreen route={{ params: { query: 'widgets' } }} navigation={{ goBack: noop }} />
        </View>
      </Section>
    </View>
  );
}

/*
 * The app registers its two font families at start; this page does not start
 * the app, so it names the browser's own sans-serif fonts under those families
 * rather than falling back to a serif face.
 */
const FONT_FACES = `
@font-face { font-family: 'regular'; font-weight: 100 500;
  src: local('Roboto'), local('Arial'), local('Liberation Sans'), local('DejaVu Sans'); }
@font-face { font-family: 'semi-bold'; font-weight: 100 900;
  src: local('Roboto Medium'), local('Arial Bold'), local('Liberation Sans Bold'), local('DejaVu Sans Bold'); }
`;

/**
 * Adds the font rules to the browser's page for as long as the calling component is mounted. Each
 * component that calls it adds a style element of its own and takes away that same one.
 */
export function useFontFaces() {
  // The empty dependency list adds the element once per mount rather than on each render.
  useEffect(() => {
    // Outside a browser there is no document to write to, so nothing is added and there is nothing
    // to clean up. The typeof test is needed because naming an undeclared global directly would
    // throw.
    if (typeof document === 'undefined') return undefined;
    const style = document.createElement('style');
    // Set as text, so the rules go in as they stand and are not parsed as HTML.
    style.textContent = FONT_FACES;
    document.head.appendChild(style);
    // Without this, each visit to the page would leave another copy of the rules in the head.
    return () => style.remove();
  }, []);
}

/**
 * The default half sits under a configuration provider with nothing put into it here, while the
 * branded half and the rich content each have a provider with BRANDED set through WithConfig.
 * Keeping the providers apart is what lets both colour sets show at once. The query client,
 * translations and session are shared by all three. One toast host serves both halves and sits
 * outside the scroll view, so it does not move with the content.
 */
export function WidgetsPage() {
  // Created once per mount, so a change of window size, which renders this component again, does
  // not throw the cache away.
  const [client] = useState(() => new QueryClient());
  // The hook renders the page again when the window changes size. Crossing 832 changes just the
  // direction and width passed down; the two halves stay mounted, so a box that was unticked stays
  // so.
  const columns = widgetColumns(useWindowDimensions().width);
  useFontFaces();
  return (
    <QueryClientProvider client={client}>
      <TranslationProvider>
        <AuthProvider>
          <ScrollView style={styles.page} testID="widgets-page">
            <View style={[styles.halves, { flexDirection: columns.direction }]}>
              <FoNetworkConfigProvider>
                <Widgets
                  name="default"
                  primary={DEFAULT_COLORS.primaryColor}
                  width={columns.width}
                />
              </FoNetworkConfigProvider>
              <FoNetworkConfigProvider>
                <WithConfig config={BRANDED}>
                  <Widgets
                    name="branded"
                    primary={STAND_IN_COLORS.color_button_primary}
                    width={columns.width}
                  />
                </WithConfig>
              </FoNetworkConfigProvider>
            </View>
            <FoNetworkConfigProvider>
              <WithConfig config={BRANDED}>
                <RichContentWidgets />
              </WithConfig>
            </FoNetworkConfigProvider>
          </ScrollView>
          <CustomToast />
        </AuthProvider>
      </TranslationProvider>
    </QueryClientProvider>
  );
}

/**
 * A width in React Native includes the padding, so a 412 column leaves 412 - 24 = 388 for its
 * widgets. At a 360 window that is 336, exactly two pictures of 160 with their margins of 8; wider
 * pictures would wrap onto two lines there. The empty, detail and error boxes have fixed heights
 * because a scroll view gives its content no height to fill, and a widget that stretches to its
 * parent would have nothing to measure against.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.lightGray },
  halves: { alignItems: 'flex-start', gap: COLUMN_GAP },
  column: { padding: 12, backgroundColor: COLORS.white },
  columnTitle: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  section: { marginBottom: 16, borderTopWidth: 1, borderTopColor: COLORS.neutralHorizon },
  sectionTitle: { fontSize: 12, color: COLORS.neutralDove, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
  swatchBox: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  swatch: { width: 24, height: 24, borderRadius: 4, marginRight: 4 },
  swatchLabel: { fontSize: 11 },
  picture: { width: 160, height: 48, marginRight: 8, backgroundColor: COLORS.lightGray },
  avatarBand: { backgroundColor: COLORS.neutralDove, padding: 6, gap: 6 },
  gap: { marginRight: 6, marginBottom: 6 },
  gapBelow: { height: 8 },
  toastButton: { marginTop: 8 },
  emptyBox: { height: 360 },
  detailBox: { height: 480 },
  errorBox: { height: 520 },
});
