import "./app.css";
import { main } from "./core/startup/runStartup";

const container = document.getElementById("root");
if (container) main(container);
