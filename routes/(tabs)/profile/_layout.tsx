export { default } from '@/navigation/ProfileLayout';
export { sectionSettings as unstable_settings } from '@/navigation/sections';
