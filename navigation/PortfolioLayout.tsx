import { SectionStack } from './SectionStack';
import { portfolioScreens } from './sections';

export default function PortfolioLayout() {
  return <SectionStack screens={portfolioScreens} />;
}
