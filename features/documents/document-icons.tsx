import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { IconDrawingProps } from '@/ui/app-icon';

// The line icons of the document actions and state chips, drawn through `AppIcon` and `ActionButton`.

export const ShareIcon = ({ size, color }: IconDrawingProps) => <Feather name="share-2" size={size} color={color} />;
export const PrinterIcon = ({ size, color }: IconDrawingProps) => <Feather name="printer" size={size} color={color} />;
export const MailIcon = ({ size, color }: IconDrawingProps) => <Feather name="mail" size={size} color={color} />;
export const WhatsAppIcon = ({ size, color }: IconDrawingProps) => (
  <MaterialCommunityIcons name="whatsapp" size={size} color={color} />
);
export const ZipIcon = ({ size, color }: IconDrawingProps) => (
  <MaterialCommunityIcons name="folder-zip-outline" size={size} color={color} />
);
export const CheckIcon = ({ size, color }: IconDrawingProps) => <Feather name="check" size={size} color={color} />;
export const ClockIcon = ({ size, color }: IconDrawingProps) => <Feather name="clock" size={size} color={color} />;
export const WarningIcon = ({ size, color }: IconDrawingProps) => (
  <Feather name="alert-triangle" size={size} color={color} />
);
export const CrossIcon = ({ size, color }: IconDrawingProps) => <Feather name="x" size={size} color={color} />;
