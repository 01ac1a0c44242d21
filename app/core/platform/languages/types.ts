export interface LanguagesFacility {
  /** The device's preferred language tags, most preferred first ("pt-BR", "ko-KR", ...). */
  preferredTags(): string[];
  /** Calls the listener when the device's languages change; returns the remover. */
  onChange(listener: () => void): () => void;
}
