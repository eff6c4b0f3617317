/*
 * Gives screens their bundled pictures as image sources, most of them looked up by key in one
 * object and two exported on their own. Each path is written out as a literal because Metro
 * resolves `require` while bundling; a path put together at run time would not be found. The
 * splash entry comes from its own module, so on web it is an object with a uri and a size instead
 * of a bundled asset. `satisfies` checks the entries as image sources yet keeps the exact keys, so
 * a misspelled key fails to compile.
 */
import type { ImageSourcePropType } from 'react-native';

import { splashPicture } from './splashPicture';

/** Built-in pictures, by key. */
export const ImageGallery = {
  logo: require('../../../assets/images/logo-2.png'),
  splash: splashPicture,
  fbIcon: require('../../../assets/images/ic-facebook.png'),
  twitterIcon: require('../../../assets/images/ic-twitter.png'),
  youtubIcon: require('../../../assets/images/ic-youtube.png'),
  instaIcon: require('../../../assets/images/ic-instagram.png'),
  snapIcon: require('../../../assets/images/ic-snapchat.png'),
  fbBlueIcon: require('../../../assets/images/ic-header-facebook.png'),
  twitterBlueIcon: require('../../../assets/images/ic-header-twitter.png'),
  youtubBlueIcon: require('../../../assets/images/ic-header-youtube.png'),
  instaBlueIcon: require('../../../assets/images/ic-header-instagram.png'),
  snapBlueIcon: require('../../../assets/images/ic-header-snapchat.png'),
  pinkBg: require('../../../assets/images/pink.png'),
  grayBg: require('../../../assets/images/graybackground.png'),
  blueBg: require('../../../assets/images/bluebackground.png'),
  locationIcon: require('../../../assets/images/location.png'),
  accessible: require('../../../assets/images/img-accessible.png'),
  accomodations: require('../../../assets/images/img-accomodations.png'),
  bag: require('../../../assets/images/img-bag.png'),
  smokeFree: require('../../../assets/images/img-smoke.png'),
  packageWhiteIcon: require('../../../assets/images/ic-package.png'),
  parkingWhiteIcon: require('../../../assets/images/ic-parking.png'),
  redTopIcon: require('../../../assets/images/red_top.png'),
  redBottomIcon: require('../../../assets/images/red_bottom.png'),
  blueTopIcon: require('../../../assets/images/blue_top.png'),
  blueBottomIcon: require('../../../assets/images/blue_bottom.png'),
  gridOneOnIcon: require('../../../assets/images/gride_one_on.png'),
  gridOneOffIcon: require('../../../assets/images/gride_one_off.png'),
  gridTwoOnIcon: require('../../../assets/images/gride_two_on.png'),
  gridTwoOffIcon: require('../../../assets/images/gride_two_off.png'),
  defaultBannerImg: require('../../../assets/images/DefaultBanner.jpg'),
  defaultImg2: require('../../../assets/images/defaulteIMG2.png'),
  packageimg: require('../../../assets/images/packageimg.png'),
  eventCamera: require('../../../assets/images/eventcamera.png'),
  icSpotify: require('../../../assets/images/ic-spotify.png'),
  icAttach: require('../../../assets/images/ic-attach.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Used directly by the jobs screens. */
export const jobBackground: ImageSourcePropType = require('../../../assets/images/jobBg.png');
/**
 * Exported beside `ImageGallery`, so it is not among that object's keys and a lookup by key does
 * not find it. The annotation gives the required asset the type that image props take. index.ts
 * passes it on by name, so a rename has to be made there too.
 */
export const blueTick: ImageSourcePropType = require('../../../assets/images/blueTick.png');
