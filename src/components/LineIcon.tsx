import {
  Activity,
  ArrowLeft,
  ArrowUp,
  Award,
  BookOpen,
  Calendar,
  ChartNoAxesColumn,
  ChartNoAxesColumnIncreasing,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  Circle,
  CircleAlert,
  CircleCheckBig,
  Clock,
  Coffee,
  Ellipsis,
  EllipsisVertical,
  Eye,
  EyeOff,
  File,
  Flag,
  Funnel,
  Gift,
  Heart,
  Image,
  LogOut,
  MapPin,
  Menu,
  MessageCircle,
  MessageSquare,
  Paperclip,
  Pen,
  Play,
  Plus,
  RotateCw,
  Send,
  Settings,
  Smile,
  Star,
  Target,
  Trash,
  TrendingUp,
  User,
  UserRound,
  Users,
  Wind,
  X,
} from 'lucide-react-native';
import type { LucideIcon } from 'lucide-react-native';

/** Line icons on a 24-unit grid, drawn as strokes so they take any colour and size. */
const ICONS = {
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'chevron-down': ChevronDown,
  check: Check,
  x: X,
  plus: Plus,
  play: Play,
  image: Image,
  flag: Flag,
  'trending-up': TrendingUp,
  award: Award,
  users: Users,
  clock: Clock,
  heart: Heart,
  // option rows ticked and not, and the failure mark
  circle: Circle,
  'check-circle': CircleCheckBig,
  'alert-circle': CircleAlert,
  // feed cards: distance, gift, chat, gender and activity chips
  'map-pin': MapPin,
  gift: Gift,
  message: MessageSquare,
  user: User,
  activity: Activity,
  // home header: drawer menu and feed filter
  menu: Menu,
  filter: Funnel,
  // activity rows: matches
  target: Target,
  // a password shown in clear, and masked
  eye: Eye,
  'eye-off': EyeOff,
  // drawer menu entries, its ranking button and the conversation rows' attachment mark
  star: Star,
  'message-circle': MessageCircle,
  settings: Settings,
  'log-out': LogOut,
  'bar-chart': ChartNoAxesColumnIncreasing,
  file: File,
  // chat: back arrow, options, paperclip and send
  'arrow-left': ArrowLeft,
  'more-vertical': EllipsisVertical,
  paperclip: Paperclip,
  send: Send,
  'rotate-cw': RotateCw,
  // another member's profile: chat button and the user-options dots
  'message-square': MessageSquare,
  'more-horizontal': Ellipsis,
  // profile rows and tile edit marks
  'arrow-up': ArrowUp,
  'bar-chart-2': ChartNoAxesColumn,
  'book-open': BookOpen,
  smile: Smile,
  coffee: Coffee,
  wind: Wind,
  'edit-2': Pen,
  // sign-up pages: field labels and the photo's remove mark
  person: UserRound,
  calendar: Calendar,
  trash: Trash,
} as const satisfies Record<string, LucideIcon>;

export type LineIconName = keyof typeof ICONS;

type Props = { name: LineIconName; size: number; color: string; testID?: string };

export function LineIcon({ name, size, color, testID }: Props) {
  const Icon = ICONS[name];
  // the library hides an icon from screen readers unless told otherwise; what a screen reader
  // hears stays with the button or row around it, as before
  return <Icon testID={testID} size={size} color={color} strokeWidth={2} aria-hidden={undefined} />;
}
