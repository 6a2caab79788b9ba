export { default } from '@/navigation/ProfileLayout';
