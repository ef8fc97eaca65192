// Copies the built app into the Android project. The package name is a build setting: VITE_APP_ID, when
// set, replaces the app id of capacitor.config.json before Capacitor reads it.
import { execSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";

const configFile = "capacitor.config.json";
const config = JSON.parse(readFileSync(configFile, "utf8"));
const appId = process.env.VITE_APP_ID;
if (appId && appId !== config.appId) {
  config.appId = appId;
  writeFileSync(configFile, `${JSON.stringify(config, null, 2)}\n`);
}
execSync("npx cap sync android", { stdio: "inherit" });
