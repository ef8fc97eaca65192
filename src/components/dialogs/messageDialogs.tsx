/*
 * Builds the message dialogs from a few shared pieces: CardDialog lays out badge, title, message
 * and buttons, ResultCard adds the choice between a button and a timer, and LoginGateDialog draws
 * the login panel without the card. The exported dialogs mainly supply texts, badges and callbacks
 * to these. The dialog context provides close and the title id, and the element that carries this
 * id names the dialog. Depending on the dialog, closing comes from a button, from the timer or
 * from the caller, so check which one applies before changing a callback.
 */
import "./messageDialogs.css";
import type { ReactNode } from "react";
import { MaterialIcon, MdiGlyph, type MdiGlyphName } from "@/components/icons";
import { upper } from "@/components/primitives";
import { translate, useLanguageTable } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { DialogCloseButton } from "./DialogCloseButton";
import { DialogSurface, useDialog, useSelfClosing } from "./dialogHost";

/** Whether a server message asks the member to log in: "please login" in any mix of capitals. */
export function isPleaseLoginMessage(message: string): boolean {
  // Lowering the message first lets "PLEASE LOGIN again" match. The phrase has to be unbroken, so
  // "Please log in again" does not count.
  return message.toLowerCase().includes("please login");
}

/**
 * The colour is applied to the glyph and also to the span around it; the size goes to the glyph
 * alone.
 */
interface Badge {
  glyph: MdiGlyphName;
  size: number;
  color: string;
}

/**
 * With an undefined title the heading is left out and the message takes over the title id, so the
 * dialog keeps a name. An empty string is still a title: it renders a heading, and that heading
 * holds the id.
 */
function CardDialog({
  badge,
  title,
  message,
  isMessageCentred = false,
  isPlainCard = false,
  children,
}: {
  badge: Badge | undefined;
  title: string | undefined;
  message: string;
  isMessageCentred?: boolean;
  isPlainCard?: boolean;
  children?: ReactNode;
}) {
  const { titleId } = useDialog();
  // This name only tells readableSkinColor which fill the texts are measured against; the card's
  // background is not set here. If the stylesheet gives either card class another fill, this
  // choice has to follow, or the contrast is worked out for the wrong colour.
  const fill = isPlainCard ? "primaryTextColor" : "commonFillColor3";
  return (
    <DialogSurface>
      <div className={isPlainCard ? "card-dialog is-plain" : "card-dialog"}>
        {badge ? (
          <span className="card-dialog-badge" style={{ color: badge.color }}>
            <MdiGlyph name={badge.glyph} size={badge.size} color={badge.color} />
          </span>
        ) : null}
        {title !== undefined ? (
          <h2
            id={titleId}
            className="card-dialog-title"
            style={{ color: readableSkinColor("commonIconColor2", fill) }}
          >
            {title}
          </h2>
        ) : null}
        <p
          id={title === undefined ? titleId : undefined}
          className={isMessageCentred ? "card-dialog-message is-centred" : "card-dialog-message"}
          style={{ color: readableSkinColor("commonTextColor4", fill) }}
        >
          {message}
        </p>
        {children}
      </div>
    </DialogSurface>
  );
}

/**
 * The click event is passed on to onPress, which is why the dialogs here wrap close in an arrow
 * function: given directly, close would receive the event as its argument. The label is raised to
 * capitals here, so "Tutup" shows as "TUTUP" and callers pass ordinary text.
 */
function CardButton({
  label,
  onPress,
  alignEnd = false,
}: {
  label: string;
  onPress: () => void;
  alignEnd?: boolean;
}) {
  return (
    <div className={alignEnd ? "card-dialog-buttons is-end" : "card-dialog-buttons"}>
      <button
        type="button"
        className="card-dialog-button"
        style={{ color: readableSkinColor("commonColor4", "commonFillColor8") }}
        onClick={onPress}
      >
        {upper(label)}
      </button>
    </div>
  );
}

const closeBadge = (size: number): Badge => ({ glyph: "close", size, color: skinVar("commonIconColor4") });
/**
 * One object created at module load and shared by every dialog with a check mark, so it must not
 * be modified for a single dialog.
 */
const checkBadge: Badge = { glyph: "check", size: 65, color: skinVar("commonFadedColor") };

/** The standard display of a server message or error. */
export function WarningDialog({
  title,
  message,
  buttonLabel = translate("Ok"),
  showIcon = true,
}: {
  title?: string;
  message: string;
  buttonLabel?: string;
  showIcon?: boolean;
}) {
  // The default label is evaluated on each render, so it is translated anew each time. Unlike
  // ResultCard, this dialog has no timer: an empty label still yields a button, and the card waits
  // for it.
  const { close } = useDialog();
  return (
    <CardDialog
      badge={showIcon ? closeBadge(45) : undefined}
      title={title}
      message={message}
      isMessageCentred
    >
      <CardButton label={buttonLabel} onPress={() => close()} />
    </CardDialog>
  );
}

/**
 * Gives a card exactly one way to close by itself or by hand: a button when there is a label,
 * otherwise the timer.
 */
function ResultCard({
  badge,
  title,
  message,
  buttonLabel,
}: {
  badge: Badge;
  title: string;
  message: string;
  buttonLabel: string | undefined;
}) {
  const { close } = useDialog();
  // Undefined and "" both mean no button. The flag is handed to the timer hook as an argument
  // because a hook may not be called conditionally. It also narrows buttonLabel to a string for
  // CardButton below, which works only while this stays a const and buttonLabel is not reassigned.
  const hasButton = buttonLabel !== undefined && buttonLabel !== "";
  // The timer starts once the card is on screen and belongs to this dialog alone.
  useSelfClosing(!hasButton);
  return (
    <CardDialog badge={badge} title={title} message={message}>
      {hasButton ? <CardButton label={buttonLabel} alignEnd onPress={() => close()} /> : null}
    </CardDialog>
  );
}

/** A notice; without a button label it closes itself after 2 seconds. */
export function MessageDialog({
  title,
  message,
  buttonLabel,
}: {
  title: string;
  message: string;
  buttonLabel?: string;
}) {
  return <ResultCard badge={closeBadge(65)} title={title} message={message} buttonLabel={buttonLabel} />;
}

/** A result; without a button label it closes itself 2 seconds after it is first shown. */
export function SuccessPopup({
  title,
  message,
  buttonLabel,
}: {
  title: string;
  message: string;
  buttonLabel?: string;
}) {
  return <ResultCard badge={checkBadge} title={title} message={message} buttonLabel={buttonLabel} />;
}

/** A buttonless notice; the screens that show it close it themselves. */
export function AlertMessageDialog({ message }: { message: string }) {
  return <CardDialog badge={checkBadge} title={translate("Alert")} message={message} isPlainCard />;
}

/** Shown after a transfer into the in-house game wallet: after 2 seconds it starts the game and closes. */
export function SuccessDialog({ message, launchGame }: { message: string; launchGame: () => void }) {
  // The delay is written out only to reach the third argument; it equals the default that the
  // other self-closing cards use. If launchGame throws, the dialog still closes and the error
  // surfaces from the timer.
  useSelfClosing(true, 2000, launchGame);
  return <CardDialog badge={checkBadge} title={translate("Berhasil")} message={message} />;
}

/** The text an info notice shows for a message. */
export function infoDialogText(message: string): string {
  // "Silahkan tunggu" contains the word once lowered, so the text for "silahkan2" replaces the
  // entire message. Any other message is used as a translation key.
  return message.toLowerCase().includes("silahkan") ? translate("silahkan2") : translate(message);
}

/**
 * The message goes through infoDialogText before it is shown, whereas WarningDialog and
 * ConfirmDialog print theirs as given. There is no button, so the timer is what closes it.
 */
export function InfoDialog({ message }: { message: string }) {
  useSelfClosing(true);
  return (
    <CardDialog
      badge={{ glyph: "exclamation", size: 45, color: skinVar("commonIconColor4") }}
      title={translate("Info")}
      message={infoDialogText(message)}
    />
  );
}

/** Neither button closes the dialog by itself: the callbacks decide. */
export function ConfirmDialog({
  message,
  onOk,
  onCancel,
}: {
  message: string;
  onOk: () => void;
  onCancel: () => void;
}) {
  // The two buttons are written out because CardButton brings a row of its own for a single
  // button, and here both must share one row.
  return (
    <CardDialog
      badge={{ glyph: "exclamation", size: 65, color: skinVar("commonIconColor3") }}
      title={translate("Warning")}
      message={message}
    >
      <div className="card-dialog-buttons is-end">
        <button type="button" className="card-dialog-button confirm-ok" onClick={onOk}>
          {upper(translate("Ok"))}
        </button>
        <button
          type="button"
          className="card-dialog-button confirm-cancel"
          style={{ color: readableSkinColor("commonColor", "commonColor11") }}
          onClick={onCancel}
        >
          {upper(translate("Cancel"))}
        </button>
      </div>
    </CardDialog>
  );
}

/** A result whose "OK" runs the caller's action; the caller closes the dialog there. */
export function SuccessActionDialog({
  title,
  message,
  onPressed,
}: {
  title: string;
  message: string;
  onPressed: () => void;
}) {
  useLanguageTable();
  return (
    <CardDialog badge={checkBadge} title={title} message={message} isPlainCard>
      <CardButton label={translate("Ok")} alignEnd onPress={onPressed} />
    </CardDialog>
  );
}

/**
 * The variant selects the message, the fill the header text is measured against, the middle part
 * and the is-required or is-first class. There is deliberately no DialogSurface around the panel:
 * it would take the taps beside the panel, which are meant to reach the barrier and close the
 * dialog.
 */
function LoginGateDialog({ variant }: { variant: "required" | "first" }) {
  const { titleId, close } = useDialog();
  const message =
    variant === "required" ? translate("Please login to continue") : translate("Please login first");
  // Each variant has its own header fill, so the text colour is worked out per variant. The close
  // glyph gets the same result and stays as readable as the heading.
  const headerText = readableSkinColor(
    "commonIconColor2",
    variant === "required" ? "commonColor6" : "commonFillColor6",
  );
  return (
    <div className={`login-gate-dialog is-${variant}`}>
      <div className="login-gate-header">
        <h2 id={titleId} className="login-gate-heading" style={{ color: headerText }}>
          {translate("Warning")}!
        </h2>
        <DialogCloseButton className="login-gate-close" size={24} color={headerText} />
      </div>
      {variant === "required" ? (
        <p className="login-gate-warning">{translate("Warning")}</p>
      ) : (
        <MaterialIcon
          className="login-gate-glyph"
          codePoint={0xe33d}
          size={100}
          color={skinVar("commonColor6")}
        />
      )}
      <p className="login-gate-message">{message}</p>
      <button type="button" className="login-gate-ok" onClick={() => close()}>
        {upper(translate("Ok"))}
      </button>
    </div>
  );
}

/** The answer to a guest's member action. */
export function LoginRequiredDialog() {
  return <LoginGateDialog variant="required" />;
}

/**
 * Differs from LoginRequiredDialog in its message and in showing a large glyph where that one
 * repeats the word "Warning".
 */
export function LoginFirstDialog() {
  return <LoginGateDialog variant="first" />;
}

/** A sub-game's name over its description: the body (the provider's HTML text) sits 10 points under the header. */
export function SubGameVariantDialog({ title, children }: { title: string; children?: ReactNode }) {
  // The title names the dialog, and the children are placed as they come. React prints a plain
  // string with its tags visible, so a caller with HTML text has to pass it already turned into
  // elements.
  const { titleId } = useDialog();
  return (
    <DialogSurface>
      <div className="sub-game-dialog">
        <div className="sub-game-header">
          <h2 id={titleId} className="sub-game-title">
            {title}
          </h2>
          <DialogCloseButton className="sub-game-close" />
        </div>
        <div className="sub-game-content">{children}</div>
      </div>
    </DialogSurface>
  );
}
