/*
 * Frames the shared log-in form as a dialog card with a title and a close button. The opening
 * options pass straight through to the form, which does all the log-in work, and the dialog
 * supplies its own closing.
 */
import "../auth.css";
import { DialogCloseButton } from "@/components/dialogs/DialogCloseButton";
import { DialogSurface, useDialog } from "@/components/dialogs/dialogHost";
import { MdiGlyph } from "@/components/icons";
import { upper } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import type { LoginDialogOptions } from "@/navigation";
import { LoginForm } from "./LoginForm";

/** The log-in card of the default layout, shown over whatever page the guest is on. */
export default function LoginDialog(options: LoginDialogOptions) {
  const { titleId, close } = useDialog();
  // onLeave is set after the spread options, so this dialog's close wins over one given there.
  return (
    <DialogSurface>
      <div className="auth-card">
        <header className="auth-card-header">
          <h2 id={titleId} className="auth-card-title">
            {upper(translate("Login"))}
          </h2>
          <DialogCloseButton className="auth-card-close">
            <MdiGlyph name="close" size={18} color="var(--authGradientTextColor)" />
          </DialogCloseButton>
        </header>
        <LoginForm via="dialog" {...options} onLeave={() => close()} />
      </div>
    </DialogSurface>
  );
}
