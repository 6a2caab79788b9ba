export { default } from '@/navigation/ManageLayout';
