import type { StoreSelectBinding } from "@/components/fields/useStoreSelect";
import { defineFeatureStore, Store } from "@/core/stores";
import type { IdNameOption, SecurityLogoOption } from "./models/registration";

export type { IdNameOption, SecurityLogoOption };

/** The registration form's choices: the "Question List" field and the security logo. */
export class RegistrationFormStore extends Store<RegistrationFormStore> {
  readonly selectFieldOpen: boolean = false;
  /** Row 0 is the placeholder. */
  readonly selectFieldIndex: number = 0;
  readonly securityLogoPanelOpen: boolean = false;
  /** 1 when a logo is chosen, 0 when none. */
  readonly securityLogoChosen: 0 | 1 = 0;
  readonly securityLogoName: string = "";
  readonly securityLogoImage: string = "";

  setQuestionListOpen(isOpen: boolean): void {
    this.change({ selectFieldOpen: isOpen });
  }

  chooseQuestion(index: number): void {
    this.change({ selectFieldIndex: index, selectFieldOpen: false });
  }

  /** Opens or closes the logo panel; closing a closed panel changes nothing. */
  setLogoPanelOpen(isOpen: boolean): void {
    if (this.securityLogoPanelOpen === isOpen) return;
    this.change({ securityLogoPanelOpen: isOpen });
  }

  /**
   * Chooses a logo, or un-chooses the chosen one when it is tapped again; the panel stays open. Gives the
   * image file name of a new choice, undefined for an un-choice.
   */
  toggleLogo(logo: SecurityLogoOption): string | undefined {
    if (this.securityLogoName === logo.name) {
      this.change({ securityLogoName: "", securityLogoChosen: 0, securityLogoImage: "" });
      return undefined;
    }
    this.change({ securityLogoName: logo.name, securityLogoChosen: 1, securityLogoImage: logo.image });
    return logo.image;
  }

  /** A new visit of the form shows the logo field's hint, though an earlier choice stays chosen. */
  showLogoHint(): void {
    if (this.securityLogoChosen !== 0) this.change({ securityLogoChosen: 0 });
  }

  /** A sent or left form: no logo and the placeholder question. */
  resetChoices(): void {
    this.change({
      securityLogoName: "",
      securityLogoImage: "",
      securityLogoChosen: 0,
      selectFieldIndex: 0,
      selectFieldOpen: false,
      securityLogoPanelOpen: false,
    });
  }
}

export const registrationFormStore = defineFeatureStore(
  "registrationForm",
  () => new RegistrationFormStore(),
  {
    shellSteps: { closeFormPanels: (store) => store.setLogoPanelOpen(false) },
  },
);

export const registrationQuestionSelect: StoreSelectBinding<RegistrationFormStore, IdNameOption> = {
  isOpen: (store) => store.selectFieldOpen,
  setOpen: (store, isOpen) => store.setQuestionListOpen(isOpen),
  chosenIndex: (store) => store.selectFieldIndex,
  choose: (store, _row, index) => store.chooseQuestion(index),
};

export const securityLogoPanel = {
  isOpen: (store: RegistrationFormStore) => store.securityLogoPanelOpen,
  setOpen: (store: RegistrationFormStore, isOpen: boolean) => store.setLogoPanelOpen(isOpen),
};
