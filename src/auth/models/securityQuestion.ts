import { asText, fieldTable, type RecordOf, text } from "@/core/models/fieldTable";

/** A security question of the site; its id is the text form of whatever the site sends. */
export const securityQuestionTable = fieldTable({
  id: asText(),
  question: text().or(""),
  created_by: text().or(""),
  created_at: text().or(""),
});

export type SecurityQuestion = RecordOf<typeof securityQuestionTable.fields>;

export const readSecurityQuestion = securityQuestionTable.read;
export const securityQuestionToJson = securityQuestionTable.toJson;
