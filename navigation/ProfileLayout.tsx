import { SectionStack } from './SectionStack';
import { profileScreens } from './sections';

export default function ProfileLayout() {
  return <SectionStack screens={profileScreens} />;
}
