import { useEffect, useState } from "react";
import { afterNextPaint } from "@/core/stores/frame";

/** False until the frame after the first one is on screen: work the first frame can do without waits for it. */
export function usePainted(): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return isPainted;
}
