import { SectionStack } from './SectionStack';
import { manageScreens } from './sections';

export default function ManageLayout() {
  return <SectionStack screens={manageScreens} />;
}
