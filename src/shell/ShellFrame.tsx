import "./shell.css";
import { HomeLayout } from "./home/HomeLayout";
import { MainShell } from "./MainShell";

/** The home frame of the configured skin, with the shell's page area inside. */
export function ShellFrame() {
  return (
    <HomeLayout>
      <MainShell />
    </HomeLayout>
  );
}
