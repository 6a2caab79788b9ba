/*
 * Waits for the user before mounting the form, so the form never starts while the user is still
 * loading.
 */
import { PersonalInformationForm } from '@/account/profile/PersonalInformationForm';
import { useUser } from '@/backend/resources';
import { LoadingScreen } from '@/controls/LoadingScreen';

export default function PersonalInformationScreen() {
  const { user, isLoading } = useUser();
  if (isLoading) return <LoadingScreen />;
  return <PersonalInformationForm user={user} />;
}
