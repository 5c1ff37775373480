import type { ImageSourcePropType } from 'react-native';

/** Pictures of the home screen's cards. */
export const homeImages = {
  trophy: require('@assets/images/ic_trophy.png') as ImageSourcePropType,
  raindrop: require('@assets/images/ic_raindrop.png') as ImageSourcePropType,
  clock: require('@assets/images/ic_clock_review.png') as ImageSourcePropType,
  rocket: require('@assets/images/ic_rocket.png') as ImageSourcePropType,
  startPractice: require('@assets/images/ic_btn_start_practice.png') as ImageSourcePropType,
  reviewNow: require('@assets/images/ic_btn_review_now.png') as ImageSourcePropType,
  bell: require('@assets/images/ic_bell_white.png') as ImageSourcePropType,
  wordbook: require('@assets/images/ic_wordbook.png') as ImageSourcePropType,
  addBook: require('@assets/images/ic_add_book.png') as ImageSourcePropType,
  bookmark: require('@assets/images/ic_bookmark.png') as ImageSourcePropType,
  arrowRight: require('@assets/images/ic_arrow_right.png') as ImageSourcePropType,
  reviewBadgeBackground: require('@assets/images/bg_review_badge.png') as ImageSourcePropType,
  learnedWordsBannerBackground: require('@assets/images/bg_learned_words_banner.png') as ImageSourcePropType,
  turnOnNotification: require('@assets/images/img_turn_on_notification.png') as ImageSourcePropType,
} as const;

/** Shown in place of a record's picture when it has none. */
export const imagePlaceholder = require('@assets/images/bg_image_thumb.png') as ImageSourcePropType;
