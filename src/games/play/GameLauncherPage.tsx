// Until the web-view game page is built, the launcher shows the address like the in-app game page.
export { default } from "./GamePage";
