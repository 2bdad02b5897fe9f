export { AboutMeTab } from './AboutMeTab';
export { AllPhotosTab } from './AllPhotosTab';
export { ChallengesTab } from './ChallengesTab';
export { MotivationsTab } from './MotivationsTab';
export { AllGiftsTab } from './AllGiftsTab';
export { OtherGiftsTab } from './OtherGiftsTab';
export type {
  AboutMeTabProps,
  AllGiftsTabProps,
  AllPhotosTabProps,
  ChallengesTabProps,
  MotivationsTabProps,
  OtherGiftsTabProps,
} from './tabProps';
