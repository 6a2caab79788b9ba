/*
 * Lays out the manage section by handing its screen list to SectionStack.
 */
import { manageScreens } from './sections';
import { SectionStack } from './SectionStack';

export default function ManageLayout() {
  return <SectionStack screens={manageScreens} />;
}
