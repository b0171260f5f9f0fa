/*
 * Provides the sections of a group's presentation: partners, extra links, contacts and social
 * links. Each section narrows its input to an array and renders nothing when that is empty, so a
 * title never stands over a blank space. Presses on partners and links share one helper that opens
 * the address and logs a failure. Entries are read defensively, since only the outer array is
 * checked and not what it holds.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { GroupExpert, GroupItem, GroupPartner } from '@/domain/groups';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { openEmbeddedBrowser } from '@/utils/urls';
import { logger } from '@/platform/logger';

import { CustomImage } from '../basic/CustomImage';
import { LinkButton } from '../buttons/LinkButton';
import { ParticipantCard } from '../cards/ParticipantCard';
import { CustomText } from '../CustomText';
import { COLORS, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';

/**
 * Turns anything but a string into the empty string, so a missing name or address can be used
 * without further checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Only the array itself is checked; the cast vouches for nothing inside it. That is why the
 * sections read their entries with optional chaining, which lets a null entry render as blank
 * instead of throwing.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Opens an outside address in the in-app browser; anything but a web address does nothing. */
function openLink(url: unknown) {
  // Nobody awaits the opening, so the catch is needed to keep a failure from becoming an unhandled
  // rejection; it ends as a warning in the log.
  openEmbeddedBrowser(text(url)).catch((error: unknown) =>
    logger.warn('Error opening a group link:', error),
  );
}

/**
 * The title stays on one line, so a long translation is cut short instead of pushing the section
 * down.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <CustomText
      text={title}
      textSize={TextSize.H3}
      textVariant={TextVariant.bold}
      numberOfLines={1}
      customStyle={styles.title}
    />
  );
}

/** A partner's address opens only from 5 characters on. */
export const isPartnerPressable = (partner: GroupPartner | null | undefined) =>
  text(partner?.url).length >= 5;

/**
 * A partner with a short or missing address is still listed, but its row is disabled: 'a.io' has 4
 * characters and can't be pressed, 'ab.io' has 5 and can. The index in the key keeps partners with
 * equal names apart.
 */
function PartnersImpl({ partners }: { partners: readonly GroupPartner[] | null | undefined }) {
  const table = useTranslationTable();
  const items = list<GroupPartner>(partners);
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="about-partners">
      <SectionTitle title={translate(table, 'Partners')} />
      {items.map((partner, index) => {
        // An empty address skips the image but not the box around it, so the names stay aligned
        // whether or not a partner has a logo.
        const logo = text(partner?.paperclip_logo?.['thumb-url']);
        const description = text(partner?.description);
        return (
          <TouchableOpacity
            key={`${index}-${text(partner?.name)}`}
            activeOpacity={0.7}
            disabled={!isPartnerPressable(partner)}
            onPress={() => openLink(partner?.url)}
            accessibilityRole="button"
            accessibilityLabel={text(partner?.name)}
            style={styles.partner}
          >
            <View style={styles.partnerLogoBox}>
              {logo ? <CustomImage uri={logo} style={styles.partnerLogo} /> : null}
            </View>
            <View style={styles.partnerText}>
              <CustomText text={text(partner?.name)} textVariant={TextVariant.bold} />
              {description ? <CustomText text={description} /> : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const Partners = memo(PartnersImpl);

/**
 * Each entry becomes one button titled with the link's own text. The key joins index and address,
 * so the same address may be listed twice.
 */
function AddtionalInformationImpl({ additionalInfo }: { additionalInfo: GroupItem['links'] }) {
  const table = useTranslationTable();
  const items = list<{ title?: string; url?: string }>(additionalInfo);
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="about-links">
      <SectionTitle title={translate(table, 'Additional Information')} />
      {items.map((link, index) => (
        <LinkButton
          key={`${index}-${text(link?.url)}`}
          text={text(link?.title)}
          onPress={() => openLink(link?.url)}
          customStyle={styles.link}
        />
      ))}
    </View>
  );
}

export const AddtionalInformation = memo(AddtionalInformationImpl);

/**
 * The contacts share a single row that doesn't wrap, and this caps how many cards it has to fit.
 */
const CONTACTS_SHOWN = 2;

/**
 * Takes contacts in the order given: of five, the first two become cards and the rest are not
 * shown. A contact without a user still gets a card, with id 0 and an empty name.
 */
function ContactGroupImpl({ contacts }: { contacts: readonly GroupExpert[] | null | undefined }) {
  const table = useTranslationTable();
  const items = list<GroupExpert>(contacts);
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="about-contacts">
      <SectionTitle title={translate(table, 'Topics|Contact')} />
      <View style={styles.contacts}>
        {items.slice(0, CONTACTS_SHOWN).map((expert, index) => (
          <ParticipantCard
            key={`${index}-${String(expert?.user?.id ?? '')}`}
            id={expert?.user?.id ?? 0}
            name={text(expert?.user?.name)}
            imageSource={text(expert?.user?.photo_thumb_url)}
            contactTitle={text(expert?.description)}
          />
        ))}
      </View>
    </View>
  );
}

export const ContactGroup = memo(ContactGroupImpl);

/** The brand glyph of a social network; any other network shows the globe. */
const SOCIAL_GLYPHS: Readonly<Record<string, string>> = {
  twitter: 'x-twitter',
  instagram: 'instagram',
  linkedin: 'linkedin-in',
  facebook: 'facebook',
  youtube: 'youtube',
  pinterest: 'pinterest',
  flickr: 'flickr',
};

/**
 * The own-property check matters because the type comes from data: a plain lookup of 'constructor'
 * would find an inherited member instead of a glyph name. Matching is exact, so 'twitter' gives
 * 'x-twitter' with brand true, while 'Twitter', an unknown type or a non-string gives the globe
 * with brand false.
 */
export function socialGlyph(linkType: unknown): { name: string; brand: boolean } {
  const type = text(linkType);
  return Object.prototype.hasOwnProperty.call(SOCIAL_GLYPHS, type)
    ? { name: SOCIAL_GLYPHS[type], brand: true }
    : { name: 'globe', brand: false };
}

/**
 * The icons carry no visible text, so the network's type serves as the accessibility label, with
 * 'globe' when it is missing. The row wraps, so any number of links fits.
 */
function SocialLinksImpl({ socialLinks }: { socialLinks: GroupItem['social_links'] }) {
  const table = useTranslationTable();
  const items = list<{ link_type?: string; url?: string }>(socialLinks);
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="about-social-links">
      <SectionTitle title={translate(table, 'Social Links')} />
      <View style={styles.socialRow}>
        {items.map((link, index) => {
          const glyph = socialGlyph(link?.link_type);
          return (
            <TouchableOpacity
              key={`${index}-${text(link?.url)}`}
              activeOpacity={0.6}
              onPress={() => openLink(link?.url)}
              accessibilityRole="link"
              accessibilityLabel={text(link?.link_type) || 'globe'}
              style={styles.social}
            >
              <FontAwesome6
                name={glyph.name as never}
                brand={glyph.brand}
                size={22}
                color={COLORS.neutralAsphalt}
                testID={`social-glyph-${glyph.name}`}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export const SocialLinks = memo(SocialLinksImpl);

const styles = StyleSheet.create({
  section: { marginTop: SPACING.s24 },
  title: { marginBottom: SPACING.s12 },
  partner: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.s12 },
  partnerLogoBox: {
    width: SIZING.x72,
    height: SIZING.x72,
    borderRadius: RADIUS.r10,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  partnerLogo: { width: SIZING.x72, height: SIZING.x72, borderRadius: RADIUS.r10 },
  partnerText: { flex: 1, marginLeft: SPACING.s12 },
  link: { alignSelf: 'flex-start', marginBottom: SPACING.s8 },
  contacts: { flexDirection: 'row', gap: SPACING.s16 },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.s16 },
  social: { padding: SPACING.s4 },
});
