import type { LucideIconData } from 'lucide-react-native';
import { __iconData as activity } from 'lucide-react-native/icons/activity';
import { __iconData as arrowLeft } from 'lucide-react-native/icons/arrow-left';
import { __iconData as arrowUp } from 'lucide-react-native/icons/arrow-up';
import { __iconData as award } from 'lucide-react-native/icons/award';
import { __iconData as bookOpen } from 'lucide-react-native/icons/book-open';
import { __iconData as calendar } from 'lucide-react-native/icons/calendar';
import { __iconData as chartNoAxesColumn } from 'lucide-react-native/icons/chart-no-axes-column';
import { __iconData as chartNoAxesColumnIncreasing } from 'lucide-react-native/icons/chart-no-axes-column-increasing';
import { __iconData as check } from 'lucide-react-native/icons/check';
import { __iconData as chevronDown } from 'lucide-react-native/icons/chevron-down';
import { __iconData as chevronLeft } from 'lucide-react-native/icons/chevron-left';
import { __iconData as chevronRight } from 'lucide-react-native/icons/chevron-right';
import { __iconData as circle } from 'lucide-react-native/icons/circle';
import { __iconData as circleAlert } from 'lucide-react-native/icons/circle-exclamation-point';
import { __iconData as circleCheckBig } from 'lucide-react-native/icons/circle-check-big';
import { __iconData as clock } from 'lucide-react-native/icons/clock';
import { __iconData as coffee } from 'lucide-react-native/icons/coffee';
import { __iconData as ellipsis } from 'lucide-react-native/icons/ellipsis';
import { __iconData as ellipsisVertical } from 'lucide-react-native/icons/ellipsis-vertical';
import { __iconData as eye } from 'lucide-react-native/icons/eye';
import { __iconData as eyeOff } from 'lucide-react-native/icons/eye-off';
import { __iconData as file } from 'lucide-react-native/icons/file';
import { __iconData as flag } from 'lucide-react-native/icons/flag';
import { __iconData as funnel } from 'lucide-react-native/icons/funnel';
import { __iconData as gift } from 'lucide-react-native/icons/gift';
import { __iconData as heart } from 'lucide-react-native/icons/heart';
import { __iconData as image } from 'lucide-react-native/icons/image';
import { __iconData as logOut } from 'lucide-react-native/icons/log-out';
import { __iconData as mapPin } from 'lucide-react-native/icons/map-pin';
import { __iconData as menu } from 'lucide-react-native/icons/menu';
import { __iconData as messageCircle } from 'lucide-react-native/icons/message-circle';
import { __iconData as messageSquare } from 'lucide-react-native/icons/message-square';
import { __iconData as paperclip } from 'lucide-react-native/icons/paperclip';
import { __iconData as pen } from 'lucide-react-native/icons/pen';
import { __iconData as play } from 'lucide-react-native/icons/play';
import { __iconData as plus } from 'lucide-react-native/icons/plus';
import { __iconData as rotateCw } from 'lucide-react-native/icons/rotate-cw';
import { __iconData as send } from 'lucide-react-native/icons/send';
import { __iconData as settings } from 'lucide-react-native/icons/settings';
import { __iconData as smile } from 'lucide-react-native/icons/face-slightly-smiling';
import { __iconData as star } from 'lucide-react-native/icons/star';
import { __iconData as target } from 'lucide-react-native/icons/target';
import { __iconData as trash } from 'lucide-react-native/icons/trash';
import { __iconData as trendingUp } from 'lucide-react-native/icons/trending-up';
import { __iconData as user } from 'lucide-react-native/icons/user';
import { __iconData as userRound } from 'lucide-react-native/icons/user-round';
import { __iconData as users } from 'lucide-react-native/icons/users';
import { __iconData as wind } from 'lucide-react-native/icons/wind';
import { __iconData as x } from 'lucide-react-native/icons/x';

import { drawLineIcon } from '../platform/lineIconDrawing';

/** Line icons on a 24-unit grid, drawn as strokes so they take any colour and size. */
const ICONS = {
  'chevron-left': chevronLeft,
  'chevron-right': chevronRight,
  'chevron-down': chevronDown,
  check,
  x,
  plus,
  play,
  image,
  flag,
  'trending-up': trendingUp,
  award,
  users,
  clock,
  heart,
  // option rows ticked and not, and the failure mark
  circle,
  'check-circle': circleCheckBig,
  'alert-circle': circleAlert,
  // feed cards: distance, gift, chat, gender and activity chips
  'map-pin': mapPin,
  gift,
  message: messageSquare,
  user,
  activity,
  // home header: drawer menu and feed filter
  menu,
  filter: funnel,
  // activity rows: matches
  target,
  // a password shown in clear, and masked
  eye,
  'eye-off': eyeOff,
  // drawer menu entries, its ranking button and the conversation rows' attachment mark
  star,
  'message-circle': messageCircle,
  settings,
  'log-out': logOut,
  'bar-chart': chartNoAxesColumnIncreasing,
  file,
  // chat: back arrow, options, paperclip and send
  'arrow-left': arrowLeft,
  'more-vertical': ellipsisVertical,
  paperclip,
  send,
  'rotate-cw': rotateCw,
  // another member's profile: chat button and the user-options dots
  'message-square': messageSquare,
  'more-horizontal': ellipsis,
  // profile rows and tile edit marks
  'arrow-up': arrowUp,
  'bar-chart-2': chartNoAxesColumn,
  'book-open': bookOpen,
  smile,
  coffee,
  wind,
  'edit-2': pen,
  // sign-up pages: field labels and the photo's remove mark
  person: userRound,
  calendar,
  trash,
} as const satisfies Record<string, LucideIconData>;

export type LineIconName = keyof typeof ICONS;

/**
 * The size is used for both width and height, so icons stay square.
 */
type Props = { name: LineIconName; size: number; color: string; testID?: string };

/**
 * One drawing of the icon's strokes and nothing around it: a feed card holds about ten, drawn
 * again with every card that enters the pager.
 */
export function LineIcon({ name, size, color, testID }: Props) {
  return drawLineIcon(ICONS[name], { size, color, testID });
}
