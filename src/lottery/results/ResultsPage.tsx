import { OutputResultsView } from "./OutputResultsView";

/** "Output Results" in skin one. */
export default function ResultsPage() {
  return <OutputResultsView layout="skinOne" />;
}
