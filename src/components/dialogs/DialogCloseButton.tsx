import type { ReactNode } from "react";
import { MaterialIcon } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { useDialog } from "./dialogHost";

/** The close cross of a dialog's corner or header (a glyph of its own in its place): it closes the dialog it stands in. */
export function DialogCloseButton({
  className,
  size = 25,
  color = skinVar("primaryTextColor"),
  children,
}: {
  className: string;
  size?: number;
  color?: string;
  children?: ReactNode;
}) {
  const { close } = useDialog();
  return (
    <button type="button" className={className} aria-label={translate("Close")} onClick={() => close()}>
      {children ?? <MaterialIcon codePoint={0xe16a} size={size} color={color} />}
    </button>
  );
}
