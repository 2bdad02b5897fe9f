import type { ImageSourcePropType } from 'react-native';

/** The activity rows' pictures, by the name each row gives ("activity1.jpg" … "activity11.jpg"). */
const PICTURES: Record<string, ImageSourcePropType> = {
  'activity1.jpg': require('../../assets/activity1.png'),
  'activity2.jpg': require('../../assets/activity2.png'),
  'activity3.jpg': require('../../assets/activity3.png'),
  'activity4.jpg': require('../../assets/activity4.png'),
  'activity5.jpg': require('../../assets/activity5.png'),
  'activity6.jpg': require('../../assets/activity6.png'),
  'activity7.jpg': require('../../assets/activity7.png'),
  'activity8.jpg': require('../../assets/activity8.png'),
  'activity9.jpg': require('../../assets/activity9.png'),
  'activity10.jpg': require('../../assets/activity10.png'),
  'activity11.jpg': require('../../assets/activity11.png'),
};

/** The n-th activity row's picture name. */
export function activityPictureName(n: number): string {
  return `activity${n}.jpg`;
}

/** A name outside the eleven gives no picture. */
export function activityPicture(name: string | undefined): ImageSourcePropType | null {
  return name !== undefined && Object.hasOwn(PICTURES, name) ? PICTURES[name] : null;
}
