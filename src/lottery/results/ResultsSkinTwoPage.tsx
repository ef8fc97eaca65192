import { OutputResultsView } from "./OutputResultsView";

/** "Output Results" in skin two. */
export default function ResultsSkinTwoPage() {
  return <OutputResultsView layout="skinTwo" />;
}
