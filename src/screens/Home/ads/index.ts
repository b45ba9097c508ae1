export { AdCard } from './AdCard';
export { AdModal } from './AdModal';
export { AD_CARD, adCardMeasures } from './adLayout';
export { AD_TABLE, MUSEUM_AD } from './adTable';
