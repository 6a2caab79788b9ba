export { default } from '@/navigation/PortfolioLayout';
export { sectionSettings as unstable_settings } from '@/navigation/sections';
