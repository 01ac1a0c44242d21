/** The instruction texts of the web site in each language it serves; English for any other. */
export interface InstructionTexts {
  /**
   * Markdown in the served languages: a bold heading with the coin's name, a blank line that
   * closes the heading's paragraph, then two bullets. The count goes into the first bullet as
   * given, without number formatting for the language.
   */
  deposits(name: string, confirmations: number): string;
  /**
   * The fee arrives as finished text and is printed as it is; currencyInfoOf passes
   * `String(coin.txFee)`, so nothing here rounds it or localises its decimal separator.
   */
  withdrawals(name: string, fee: string, symbol: string): string;
  /** The deposit disclaimer; the app warns of other tokens and of a missing tag itself. */
  belowMinimum(symbol: string): string;
  /**
   * A single plain sentence without Markdown, unlike the two instruction texts.
   */
  checkAddress(symbol: string): string;
}

/**
 * Keys must be bare lowercase language codes, because instructionTexts cuts off the region and
 * lowercases before it looks here; a key such as "pt-BR" would never be matched. The `en` entry
 * has to stay, as it is the fallback, and the Record type would not make the compiler complain if
 * it were removed.
 */
const TEXTS: Record<string, InstructionTexts> = {
  en: {
    // The entries are functions so that each language can put the values where its grammar needs
    // them. With "Bitcoin" and 2, this gives the heading "Bitcoin deposits" and the bullet
    // "Deposits are credited after 2 confirmations."
    deposits: (name, n) => `**${name} deposits**\n\n- Deposits are credited after ${n} confirmations.\n- Use the address exactly as shown.`,
    withdrawals: (name, fee, sym) => `**${name} withdrawals**\n\nThe network fee of ${fee} ${sym} is taken from the amount you withdraw.`,
    belowMinimum: (sym) => `Deposits of ${sym} below the network's minimum cannot be credited.`,
    checkAddress: (sym) => `Check the address: a withdrawal to a wrong ${sym} address cannot be reversed.`,
  },
  es: {
    deposits: (name, n) => `**Depósitos de ${name}**\n\n- Los depósitos se acreditan tras ${n} confirmaciones.\n- Use la dirección exactamente como se muestra.`,
    withdrawals: (name, fee, sym) => `**Retiros de ${name}**\n\nLa comisión de red de ${fee} ${sym} se descuenta del importe que retira.`,
    belowMinimum: (sym) => `Los depósitos de ${sym} por debajo del mínimo de la red no se pueden acreditar.`,
    checkAddress: (sym) => `Compruebe la dirección: un retiro a una dirección de ${sym} equivocada no se puede revertir.`,
  },
  pt: {
    deposits: (name, n) => `**Depósitos de ${name}**\n\n- Os depósitos são creditados após ${n} confirmações.\n- Use o endereço exatamente como mostrado.`,
    withdrawals: (name, fee, sym) => `**Saques de ${name}**\n\nA taxa de rede de ${fee} ${sym} é descontada do valor que você saca.`,
    belowMinimum: (sym) => `Depósitos de ${sym} abaixo do mínimo da rede não podem ser creditados.`,
    checkAddress: (sym) => `Confira o endereço: um saque para um endereço de ${sym} errado não pode ser revertido.`,
  },
  fr: {
    deposits: (name, n) => `**Dépôts de ${name}**\n\n- Les dépôts sont crédités après ${n} confirmations.\n- Utilisez l’adresse exactement telle qu’affichée.`,
    // The French entry uses the typographic apostrophe and the Italian one the straight one;
    // inside backticks neither needs escaping.
    withdrawals: (name, fee, sym) => `**Retraits de ${name}**\n\nLes frais de réseau de ${fee} ${sym} sont déduits du montant retiré.`,
    belowMinimum: (sym) => `Les dépôts de ${sym} inférieurs au minimum du réseau ne peuvent pas être crédités.`,
    checkAddress: (sym) => `Vérifiez l’adresse : un retrait vers une mauvaise adresse ${sym} est irréversible.`,
  },
  it: {
    deposits: (name, n) => `**Depositi di ${name}**\n\n- I depositi vengono accreditati dopo ${n} conferme.\n- Usa l'indirizzo esattamente come mostrato.`,
    withdrawals: (name, fee, sym) => `**Prelievi di ${name}**\n\nLa commissione di rete di ${fee} ${sym} viene detratta dall'importo prelevato.`,
    belowMinimum: (sym) => `I depositi di ${sym} sotto il minimo della rete non possono essere accreditati.`,
    checkAddress: (sym) => `Controlla l'indirizzo: un prelievo verso un indirizzo ${sym} errato non può essere annullato.`,
  },
  ko: {
    deposits: (name, n) => `**${name} 입금**\n\n- 입금은 ${n}회 컨펌 후 반영됩니다.\n- 주소는 표시된 그대로 사용하세요.`,
    // The particle after the symbol belongs to the sentence and is joined to it without a space,
    // so keep it attached when editing.
    withdrawals: (name, fee, sym) => `**${name} 출금**\n\n네트워크 수수료 ${fee} ${sym}는 출금 금액에서 차감됩니다.`,
    belowMinimum: (sym) => `네트워크 최소 금액보다 적은 ${sym} 입금은 반영되지 않습니다.`,
    checkAddress: (sym) => `주소를 확인하세요: 잘못된 ${sym} 주소로 보낸 출금은 되돌릴 수 없습니다.`,
  },
  ru: {
    deposits: (name, n) => `**Пополнения ${name}**\n\n- Средства зачисляются после ${n} подтверждений.\n- Используйте адрес точно в указанном виде.`,
    withdrawals: (name, fee, sym) => `**Вывод ${name}**\n\nСетевая комиссия ${fee} ${sym} удерживается из суммы вывода.`,
    belowMinimum: (sym) => `Пополнения ${sym} ниже минимума сети не могут быть зачислены.`,
    checkAddress: (sym) => `Проверьте адрес: вывод на неверный адрес ${sym} нельзя отменить.`,
  },
  tr: {
    deposits: (name, n) => `**${name} yatırma işlemleri**\n\n- Yatırılan tutar ${n} onaydan sonra hesaba geçer.\n- Adresi tam olarak gösterildiği gibi kullanın.`,
    // Here the fee and symbol open the sentence, while most other entries have them in the middle;
    // the argument order stays the same.
    withdrawals: (name, fee, sym) => `**${name} çekme işlemleri**\n\n${fee} ${sym} tutarındaki ağ ücreti çektiğiniz tutardan düşülür.`,
    belowMinimum: (sym) => `Ağın alt sınırının altındaki ${sym} yatırma işlemleri hesaba geçirilemez.`,
    checkAddress: (sym) => `Adresi kontrol edin: yanlış bir ${sym} adresine yapılan çekim geri alınamaz.`,
  },
  zh: {
    deposits: (name, n) => `**${name} 充值**\n\n- 充值在 ${n} 次确认后到账。\n- 请严格按照显示的地址使用。`,
    withdrawals: (name, fee, sym) => `**${name} 提现**\n\n${fee} ${sym} 的网络手续费将从您的提现金额中扣除。`,
    belowMinimum: (sym) => `低于网络最低限额的 ${sym} 充值无法到账。`,
    checkAddress: (sym) => `请核对地址：提现到错误的 ${sym} 地址无法撤回。`,
  },
  hi: {
    deposits: (name, n) => `**${name} जमा**\n\n- जमा ${n} पुष्टियों के बाद खाते में आती है।\n- पता ठीक वैसा ही इस्तेमाल करें जैसा दिखाया गया है।`,
    withdrawals: (name, fee, sym) => `**${name} निकासी**\n\n${fee} ${sym} का नेटवर्क शुल्क आपकी निकासी राशि से काटा जाता है।`,
    belowMinimum: (sym) => `नेटवर्क की न्यूनतम सीमा से कम ${sym} जमा खाते में नहीं आ सकती।`,
    checkAddress: (sym) => `पता जाँच लें: गलत ${sym} पते पर की गई निकासी वापस नहीं हो सकती।`,
  },
  vi: {
    deposits: (name, n) => `**Nạp ${name}**\n\n- Khoản nạp được ghi có sau ${n} xác nhận.\n- Hãy dùng địa chỉ đúng như hiển thị.`,
    withdrawals: (name, fee, sym) => `**Rút ${name}**\n\nPhí mạng ${fee} ${sym} được trừ vào số tiền bạn rút.`,
    belowMinimum: (sym) => `Các khoản nạp ${sym} dưới mức tối thiểu của mạng không thể được ghi có.`,
    checkAddress: (sym) => `Hãy kiểm tra địa chỉ: khoản rút đến địa chỉ ${sym} sai không thể hoàn lại.`,
  },
};

/** The texts of the first language of an Accept-Language header that the site serves. */
export function instructionTexts(acceptLanguage: string | undefined): InstructionTexts {
  // Languages are tried in the order they are written. The weights are not compared, so
  // "en;q=0.1,fr" gives English. A missing header matches no entry and ends at the fallback.
  for (const part of (acceptLanguage ?? '').split(',')) {
    // For " pt-BR;q=0.8" the steps give " pt-BR", "pt-BR", "pt" and "pt". The trim matters because
    // headers usually have a space after each comma, and with it the lookup would miss.
    const language = part.split(';')[0].trim().split('-')[0].toLowerCase();
    // An unserved language is skipped rather than ending the search: "de-DE,de;q=0.9,fr;q=0.8"
    // misses twice on "de" and returns French.
    if (TEXTS[language]) return TEXTS[language];
  }
  // A wildcard gets here too, since "*" is not a key of the table.
  return TEXTS.en;
}
