export { DinosaurCard } from './DinosaurCard';
export { MuseumCard } from './MuseumCard';
export { CARD_GAP, CARD_SIZE, EXPANDED_SCALE, cardSizeFor } from './cardLayout';
