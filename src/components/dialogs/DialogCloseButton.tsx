import { MaterialIcon } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { useDialog } from "./dialogHost";

/** The close cross of a dialog's corner or header: it closes the dialog it stands in. */
export function DialogCloseButton({
  className,
  size = 25,
  color = skinVar("primaryTextColor"),
}: {
  className: string;
  size?: number;
  color?: string;
}) {
  const { close } = useDialog();
  return (
    <button type="button" className={className} aria-label={translate("Close")} onClick={() => close()}>
      <MaterialIcon codePoint={0xe16a} size={size} color={color} />
    </button>
  );
}
