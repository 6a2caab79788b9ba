/*
 * Draws the profile section's stack from the profile entries in sections.
 */
import { profileScreens } from './sections';
import { SectionStack } from './SectionStack';

export default function ProfileLayout() {
  return <SectionStack screens={profileScreens} />;
}
