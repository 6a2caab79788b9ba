/*
 * Shows the statement history, which takes nothing from the route here.
 */
import { StatementHistory } from '@/funds/history/StatementHistory';

export default function StatementsScreen() {
  return <StatementHistory />;
}
