/*
 * Draws the portfolio section's stack from the portfolio entries in sections.
 */
import { portfolioScreens } from './sections';
import { SectionStack } from './SectionStack';

export default function PortfolioLayout() {
  return <SectionStack screens={portfolioScreens} />;
}
