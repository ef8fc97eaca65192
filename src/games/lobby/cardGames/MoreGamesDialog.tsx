import "./cardGames.css";
import { DialogCloseButton } from "@/components/dialogs/DialogCloseButton";
import { DialogSurface, showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { HtmlContent } from "@/components/HtmlContent";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { NetworkImageBox, subGameImageUrl } from "@/components/images";
import { useLoad } from "@/components/requests/useLoad";
import type { ImageItem } from "@/core/models";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";

export interface MoreGamesDialogProps {
  title: string;
  /**
   * The address of the description's local page (the server HTML, sanitised when it was written); the page
   * may still be on its way as the dialog opens.
   */
  descriptionPage: Promise<string | undefined>;
  images: readonly ImageItem[];
}

/**
 * A card-game provider's description and its games, each with a picture and a short text. Server HTML is
 * only ever shown in frames that run no script.
 */
export function MoreGamesDialog({ title, descriptionPage, images }: MoreGamesDialogProps) {
  const { titleId } = useDialog();
  const headingStyle = useTextStyle("sharedText");
  const written = useLoad(() => descriptionPage, title);
  const page = written.state.status === "ready" ? written.state.value : undefined;
  return (
    <DialogSurface>
      <div
        className="more-games-dialog"
        style={{ background: skinVar("promoFillColor4"), borderColor: skinVar("primaryTextColor") }}
      >
        <div className="more-games-header">
          <h2 id={titleId} className="more-games-title" style={headingStyle}>
            {title}
          </h2>
          <DialogCloseButton className="more-games-close" />
        </div>
        <div className="more-games-body">
          {page ? <HtmlContent className="more-games-description" address={page} title={title} /> : null}
          <div className="lobby-gap-10" />
          {images.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and never reordered
            <div className="more-games-row" key={index}>
              <span className="more-games-picture">
                <NetworkImageBox
                  url={item.img_name ? subGameImageUrl({ img_name: item.img_name, img_desc: "" }) : ""}
                  width={70}
                  height={70}
                />
              </span>
              <span className="more-games-text">
                <HtmlPageLoader content={item.img_desc} pageName={`more-games-${item.img_name ?? index}`} />
              </span>
            </div>
          ))}
        </div>
      </div>
    </DialogSurface>
  );
}

export function showMoreGamesDialog(props: MoreGamesDialogProps) {
  return showDialog(<MoreGamesDialog {...props} />, { label: props.title });
}
