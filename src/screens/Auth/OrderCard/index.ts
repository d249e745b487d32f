// The order-card step, loaded as one chunk.
export { OrderCard } from './OrderCard';
export { OrderCardIntro } from './OrderCardIntro';
