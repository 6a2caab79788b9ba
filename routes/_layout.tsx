export { default } from '@/navigation/RootLayout';
export { ErrorBoundary } from 'expo-router';
