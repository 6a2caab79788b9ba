export { default } from '@/navigation/ManageLayout';
export { sectionSettings as unstable_settings } from '@/navigation/sections';
