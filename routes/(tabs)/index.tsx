export { default } from '@/navigation/Index';
