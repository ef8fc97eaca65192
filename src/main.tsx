/*
 * Loads the global styles, then starts the app if a "root" element exists.
 */
import "./theme/firstPaint.css";
import "./app.css";
import { main } from "./startup/runStartup";

const container = document.getElementById("root");
if (container) main(container);
