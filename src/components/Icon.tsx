import type { LucideIcon } from 'lucide-react-native';
// One module per icon keeps every other icon of the set out of the bundle.
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Award from 'lucide-react-native/icons/award';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Gift from 'lucide-react-native/icons/gift';
import Handshake from 'lucide-react-native/icons/handshake';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import KeyRound from 'lucide-react-native/icons/key-round';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import Power from 'lucide-react-native/icons/power';
import ReceiptText from 'lucide-react-native/icons/receipt-text';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import UserRound from 'lucide-react-native/icons/user-round';

import { useTheme } from '@/theme/useTheme';

const icons = {
  eye: Eye,
  'eye-off': EyeOff,
  cellphone: Smartphone,
  key: KeyRound,
  account: UserRound,
  'email-outline': Mail,
  user: User,
  'location-pin': MapPin,
  'arrow-back': ArrowLeft,
  power: Power,
  phone: Phone,
  warning: TriangleAlert,
  'chevron-right': ChevronRight,
  reward: Award,
  transactions: ReceiptText,
  partner: Handshake,
  delete: Trash2,
  rupee: IndianRupee,
  gift: Gift,
  scan: ScanLine,
} satisfies Record<string, LucideIcon>;

export type IconName = keyof typeof icons;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
};

// Icons are decoration; the control that holds one carries the accessible name.
export function Icon({ name, size = 24, color, strokeWidth = 2 }: IconProps) {
  const colours = useTheme();
  const Glyph = icons[name];
  return (
    <Glyph size={size} color={color ?? colours.black} strokeWidth={strokeWidth} testID={`icon-${name}`} />
  );
}
