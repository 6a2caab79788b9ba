export { default } from '@/navigation/WatchlistLayout';
export { sectionSettings as unstable_settings } from '@/navigation/sections';
