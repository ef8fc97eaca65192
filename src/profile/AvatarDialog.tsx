/*
 * Lets the member choose a gallery file name or a device picture, posts that choice to
 * ajaxchgavatar and puts the answer into appState. The two choices sit in separate state, and both
 * the tile tap and the send look at the picked picture first. The gallery's base address serves
 * twice: it loads the tiles and it builds the new avatar's address from the file name in the
 * reply.
 */
import "@/theme/fixedColors.css";
import { useState } from "react";
import { DialogSurface, useDialog } from "@/components/dialogs/dialogHost";
import { MdiGlyph } from "@/components/icons";
import { upper } from "@/components/primitives";
import { appConfig } from "@/core/config/appConfig";
import { useStores } from "@/core/stores";
import { platform } from "@/platform";
import type { PickedImage } from "@/platform/filePicker/types";
import { textColourOn } from "./ProfileSection";
import { formFields, useProfileForm } from "./useProfileForm";

/** The site's avatar gallery, in its order. */
export const AVATAR_GALLERY_FILES = [
  "antman.jpg",
  "arrow-t2.jpg",
  "avatar-23.jpg",
  "avatar-24.jpg",
  "avatar-25.jpg",
  "avatar-26.jpg",
  "avatar-27.jpg",
  "avatar-28.jpg",
  "avatar-29.jpg",
  "avatar-30.jpg",
  "avatar-31.jpg",
  "avatar-32.jpg",
  "avatar-33.jpg",
  "avatar-34.jpg",
  "avatar-35.jpg",
  "avatar-36.jpg",
  "avatar-37.jpg",
  "avatar-39.jpg",
  "avatar-40.jpg",
  "avatar-41.jpg",
  "avatar-42.jpg",
  "avatar-43.jpg",
  "avatar-44.jpg",
  "avatar-45.jpg",
  "batman.jpg",
  "blackwidow.jpg",
  "captain_america.jpg",
  "captain_marvel.jpg",
  "captain-america.jpg",
  "falconjpg.jpg",
  "flash.jpg",
  "groock.jpg",
  "groot.jpg",
  "hawk_eye.jpg",
  "hulk.jpg",
  "ironman.jpg",
  "scarlet.jpg",
  "thor.jpg",
  "vision.jpg",
  "war_machine.jpg",
  "winter_solider.jpg",
  "wonder_woman.jpg",
] as const;

/** Where the gallery's pictures and a new avatar's file live on the site. */
export function avatarGalleryBaseUrl(): string {
  // Ends in a slash, so callers append a bare file name such as thor.jpg. The domain is read from
  // the configuration at each call, not once when the module loads.
  return `${appConfig().remoteConfig?.fileStaticDomain ?? ""}/AvatarImages/`;
}

const AVATAR_RULES = { successWords: ["s"], errorKeys: [] } as const;

/**
 * The member picks a gallery picture or one of the device's and sends it. A success changes the avatar
 * everywhere; the profile is not read again.
 */
export function AvatarDialog() {
  const { titleId, close } = useDialog();
  const { appState } = useStores();
  const [chosenFile, setChosenFile] = useState<string | undefined>(undefined);
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  // Where the gallery's own scroll bar stands: 0 at the top, 1 at the bottom.
  const [scrolled, setScrolled] = useState(0);
  // The last argument is false here, unlike in the other profile forms; after a success no request
  // for the profile follows.
  const form = useProfileForm("ajaxchgavatar", AVATAR_RULES, false);
  const base = avatarGalleryBaseUrl();

  const pick = async () => {
    const image = await platform().filePicker.pickImage("gallery");
    // A pick that brings no image leaves an earlier picked picture in place.
    if (image) setPicked(image);
  };
  // A picked picture wins over the gallery: a tile tap then only clears the gallery choice.
  const tapTile = (file: string) => setChosenFile(picked || chosenFile === file ? undefined : file);
  // Sends one field, never both: new_ava_img with the picture's data and file name when one was
  // picked, otherwise new_ava_img_gallery with the tile's file name. With thor.jpg chosen and
  // nothing picked, the form carries new_ava_img_gallery=thor.jpg.
  const send = async () => {
    const fields = picked
      ? formFields([["new_ava_img", picked.data, picked.name]])
      : formFields([["new_ava_img_gallery", chosenFile ?? ""]]);
    const answer = await form.post(fields);
    // Any other outcome, including no answer at all, returns here, so the dialog stays open with
    // its choice and the member can try again.
    if (answer?.outcome !== "success") return;
    const reply = answer.reply;
    // Only a status reply that names an image changes the avatar. The dialog closes below in
    // either case, since the send itself succeeded.
    if (reply?.kind === "status" && reply.image) appState.setAvatarUrl(base + reply.image);
    close();
  };

  return (
    <DialogSurface>
      <div className="avatar-dialog">
        <div className="avatar-dialog__head">
          <h2 id={titleId} className="avatar-dialog__title">
            {upper("ubah gambar")}
          </h2>
          <button type="button" className="avatar-dialog__upload" onClick={() => void pick()}>
            <MdiGlyph name="plus" size={16} color="var(--primaryTextColor)" />
            <span>{upper("unggah gambar")}</span>
          </button>
        </div>
        <p className="avatar-dialog__label">{upper("Galeri gambar")}</p>
        <div className="avatar-dialog__gallery-row">
          <div
            className="avatar-dialog__gallery"
            onScroll={(event) => {
              // The handler sits on the scrolling box, so currentTarget is that box and its own
              // measures are read.
              const box = event.currentTarget;
              // The furthest scrollTop can go. With a content height of 900 and a visible height
              // of 300 the range is 600, so a scrollTop of 300 gives 0.5 and puts the thumb's top
              // at about 33.3%; at the very end it stands at about 66.7%, which leaves the last
              // third of the track below it.
              const range = box.scrollHeight - box.clientHeight;
              // When all the tiles fit, the range is 0 and the division would give NaN, so the
              // thumb stays at the top.
              setScrolled(range > 0 ? box.scrollTop / range : 0);
            }}
          >
            {AVATAR_GALLERY_FILES.map((file) => (
              <button
                key={file}
                type="button"
                className="avatar-tile"
                aria-label={file}
                aria-pressed={chosenFile === file}
                onClick={() => tapTile(file)}
              >
                <img className="avatar-tile__picture" src={base + file} alt="" loading="lazy" />
                {chosenFile === file ? (
                  <span className="avatar-tile__mark">
                    <MdiGlyph name="check" size={12} color="var(--primaryTextColor)" />
                  </span>
                ) : null}
              </button>
            ))}
          </div>
          <span className="avatar-dialog__track" aria-hidden="true">
            <span className="avatar-dialog__thumb" style={{ top: `${scrolled * (100 - 100 / 3)}%` }} />
          </span>
        </div>
        <div className="avatar-dialog__buttons">
          <button type="button" className="avatar-dialog__cancel" onClick={() => close()}>
            {upper("Batal")}
          </button>
          <button
            type="button"
            className="avatar-dialog__send"
            style={{ color: textColourOn("profileGradient") }}
            disabled={form.isBusy}
            onClick={() => void send()}
          >
            {upper("kirim")}
          </button>
        </div>
      </div>
    </DialogSurface>
  );
}
