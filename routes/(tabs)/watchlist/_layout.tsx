export { default } from '@/navigation/WatchlistLayout';
