// One import per icon: the package's index would pull every icon into the web bundle.
export { default as CameraIcon } from 'lucide-react-native/icons/camera';
export { default as CheckIcon } from 'lucide-react-native/icons/check';
export { default as ChevronLeftIcon } from 'lucide-react-native/icons/chevron-left';
export { default as HelpIcon } from 'lucide-react-native/icons/circle-question-mark';
export { default as ImageIcon } from 'lucide-react-native/icons/image';
export { default as InfoIcon } from 'lucide-react-native/icons/info';
export { default as MenuIcon } from 'lucide-react-native/icons/menu';
export { default as RotateIcon } from 'lucide-react-native/icons/rotate-ccw';
export { default as ShareIcon } from 'lucide-react-native/icons/share-2';
export { default as SlidersIcon } from 'lucide-react-native/icons/sliders-horizontal';
export { default as SmartphoneIcon } from 'lucide-react-native/icons/smartphone';
export { default as TrashIcon } from 'lucide-react-native/icons/trash-2';
export { default as CloseIcon } from 'lucide-react-native/icons/x';
