// The information cards of the contact page: VIP tent, social media, phone numbers, mailboxes.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CardBox } from '@/ui/CardBox';
import { goToEmail, goToPhone, openLinkInBrowserUsingLinking } from '@/ui/links';
import { ImageGallery } from '@/ui/resources/images';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, spacing, useAccents } from '@/ui/resources/theme';
import { CardHeading } from '@/ui/CardHeading';
import { decorative } from '@/ui/hidden';

/**
 * The child is typed as a string because it is handed on as the heading's text prop; nested
 * elements would not fit there.
 */
function Heading({ children }: { children: string }) {
  return <CardHeading text={children} capitals={false} style={styles.heading} />;
}

/**
 * The pressable text shared by the phone and mailbox cards. It knows nothing of numbers or
 * addresses: the caller passes the action, and the label that tells one link from another for a
 * screen reader.
 */
function Underlined({
  text,
  label,
  onPress,
}: {
  /**
   * Drawn as given but trimmed in the spoken label, so spaces around a value affect the layout and
   * not what is read out.
   */
  text: string;
  label: string;
  onPress: () => void;
}) {
  const accents = useAccents();
  return (
    <Pressable
      accessibilityRole="link"
      // What it shows first, then whose number or mailbox it is.
      accessibilityLabel={`${text.trim()}, ${label}`}
      onPress={onPress}
    >
      <Text style={[styles.body, styles.link, accents.blueText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Takes no props, so memo keeps it from being drawn again when its parent renders. The same holds
 * for the other cards here, though those that call useAccents can still be redrawn by that hook.
 */
export const VipTentCard = memo(function VipTentCard() {
  return (
    <CardBox
      childComp={
        <>
          <Text style={styles.vipHeading}>{textKey.ContactSubTitle.toUpperCase()}</Text>
          <Text style={styles.body}>{textKey.ContactDescr}</Text>
        </>
      }
    />
  );
});

/**
 * The order here is the order on screen. A label is the row's React key, its visible text and its
 * accessible name at once, so two rows must not share one.
 */
export const SOCIAL_ROWS = [
  { label: textKey.Facebook, icon: ImageGallery.fbBlueIcon, url: textKey.facebookUrl },
  { label: textKey.Twitter, icon: ImageGallery.twitterBlueIcon, url: textKey.twitterUrl },
  { label: textKey.Youtube, icon: ImageGallery.youtubBlueIcon, url: textKey.youtubeUrl },
  { label: textKey.Instagram, icon: ImageGallery.instaBlueIcon, url: textKey.instagramUrl },
  { label: textKey.Snapchat, icon: ImageGallery.snapBlueIcon, url: textKey.snapchatUrl },
] as const;

/**
 * The whole row is one link named by its label, so the icon is marked as decorative and adds
 * nothing for a screen reader.
 */
export const SocialMediaCard = memo(function SocialMediaCard() {
  const accents = useAccents();
  return (
    <CardBox
      childComp={
        <>
          <Heading>{textKey.SocialMedia}</Heading>
          {SOCIAL_ROWS.map(({ label, icon, url }) => (
            <Pressable
              key={label}
              accessibilityRole="link"
              accessibilityLabel={label}
              onPress={() => openLinkInBrowserUsingLinking(url)}
              style={styles.socialRow}
            >
              <Image source={icon} style={styles.socialIcon} {...decorative} />
              <Text style={[styles.body, styles.link, accents.blueText]}>{label}</Text>
            </Pressable>
          ))}
        </>
      }
    />
  );
});

/**
 * The spaces inside word and note are the gaps of the line, since its pieces are separate texts in
 * a row: 'Call ', the number, then ' (Toll Free) '. Trimming them would run the words together. An
 * empty note draws no text at all. Labels serve as React keys and must differ.
 */
export const PHONE_ENTRIES = [
  { label: textKey.Address1, word: 'Call ', number: textKey.phoneNumber1, note: ' (Toll Free) ' },
  { label: textKey.Address2, word: 'Call ', number: textKey.phoneNumber2, note: '' },
  { label: textKey.Fax, word: 'Send ', number: textKey.FaxNu, note: '' },
] as const;

/**
 * The number shown is also the one handed to goToPhone, unchanged. The fax entry takes the same
 * path, so pressing it opens the dialer too; only its leading word differs.
 */
export const PhoneNumbersCard = memo(function PhoneNumbersCard() {
  return (
    <CardBox
      childComp={
        <>
          <Heading>{textKey.PhoneNus}</Heading>
          {PHONE_ENTRIES.map(({ label, word, number, note }) => (
            <View key={label} style={styles.entry}>
              <Text style={styles.label}>{label}</Text>
              <View style={styles.line}>
                <Text style={styles.body}>{word}</Text>
                <Underlined text={number} label={label} onPress={() => goToPhone(number)} />
                {note !== '' && <Text style={styles.body}>{note}</Text>}
              </View>
            </View>
          ))}
        </>
      }
    />
  );
});

/**
 * Each label belongs to the address with the same number in its key, and the contact screen's test
 * checks them in these pairs. The label is the React key as well, so it must be unique in the
 * list.
 */
export const MAILBOXES = [
  { label: textKey.Name1, address: textKey.Email1 },
  { label: textKey.Name2, address: textKey.Email2 },
  { label: textKey.Name3, address: textKey.Email3 },
  { label: textKey.Name4, address: textKey.Email4 },
  { label: textKey.Name5, address: textKey.Email5 },
  { label: textKey.Name6, address: textKey.Email6 },
  { label: textKey.Name7, address: textKey.Email7 },
  { label: textKey.Name8, address: textKey.Email8 },
] as const;

/**
 * The name is drawn as plain text above the address, and it is repeated in the link's spoken label
 * so that the link makes sense when reached on its own.
 */
export const EmailsCard = memo(function EmailsCard() {
  return (
    <CardBox
      childComp={
        <>
          <Heading>{textKey.Emails}</Heading>
          {MAILBOXES.map(({ label, address }) => (
            <View key={label} style={styles.entry}>
              <Text style={styles.label}>{label}</Text>
              <Underlined text={address} label={label} onPress={() => goToEmail(address)} />
            </View>
          ))}
        </>
      }
    />
  );
});

/**
 * The body style sets a grey-white text colour, and links place accents.blueText after it in their
 * style arrays. The later entry wins, so a link's colour comes from the accents; changing that
 * order would lose it. The line style wraps, so a long number or note moves to the next row on a
 * narrow screen.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'normal', marginBottom: spacing[14] },
  vipHeading: {
    fontFamily: fonts.Roboto.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
    marginBottom: spacing[12],
  },
  body: {
    fontFamily: fonts.Roboto.regular,
    fontSize: fontSizes.medium,
    color: colors.dullWhite,
    lineHeight: 22,
  },
  link: { textDecorationLine: 'underline' },
  label: {
    fontFamily: fonts.Roboto.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
  },
  entry: { marginBottom: spacing[12] },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  socialRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[10] },
  socialIcon: { width: 25, height: 25, marginRight: spacing[12] },
});

// The colours that follow the system's contrast setting.
