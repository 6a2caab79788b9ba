export { default } from '@/navigation/PortfolioLayout';
