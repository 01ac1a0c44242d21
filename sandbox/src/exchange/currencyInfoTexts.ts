/** The instruction texts of the web site in each language it serves; English for any other. */
export interface InstructionTexts {
  deposits(name: string, confirmations: number): string;
  withdrawals(name: string, fee: string, symbol: string): string;
  sendOnly(symbol: string): string;
  sendOnlyWithTag(symbol: string, tag: string): string;
  checkAddress(symbol: string): string;
}

const TEXTS: Record<string, InstructionTexts> = {
  en: {
    deposits: (name, n) => `**${name} deposits**\n\n- Deposits are credited after ${n} confirmations.\n- Use the address exactly as shown.`,
    withdrawals: (name, fee, sym) => `**${name} withdrawals**\n\nThe network fee of ${fee} ${sym} is taken from the amount you withdraw.`,
    sendOnly: (sym) => `Send only ${sym} to this address. Any other currency sent here may be lost.`,
    sendOnlyWithTag: (sym, tag) => `Send only ${sym} to this address, and always include the ${tag}. A deposit without it may be lost.`,
    checkAddress: (sym) => `Check the address: a withdrawal to a wrong ${sym} address cannot be reversed.`,
  },
  es: {
    deposits: (name, n) => `**Depósitos de ${name}**\n\n- Los depósitos se acreditan tras ${n} confirmaciones.\n- Use la dirección exactamente como se muestra.`,
    withdrawals: (name, fee, sym) => `**Retiros de ${name}**\n\nLa comisión de red de ${fee} ${sym} se descuenta del importe que retira.`,
    sendOnly: (sym) => `Envíe solo ${sym} a esta dirección. Cualquier otra moneda enviada aquí puede perderse.`,
    sendOnlyWithTag: (sym, tag) => `Envíe solo ${sym} a esta dirección e incluya siempre el ${tag}. Un depósito sin él puede perderse.`,
    checkAddress: (sym) => `Compruebe la dirección: un retiro a una dirección de ${sym} equivocada no se puede revertir.`,
  },
  pt: {
    deposits: (name, n) => `**Depósitos de ${name}**\n\n- Os depósitos são creditados após ${n} confirmações.\n- Use o endereço exatamente como mostrado.`,
    withdrawals: (name, fee, sym) => `**Saques de ${name}**\n\nA taxa de rede de ${fee} ${sym} é descontada do valor que você saca.`,
    sendOnly: (sym) => `Envie apenas ${sym} para este endereço. Qualquer outra moeda enviada para cá pode ser perdida.`,
    sendOnlyWithTag: (sym, tag) => `Envie apenas ${sym} para este endereço e sempre inclua o ${tag}. Um depósito sem ele pode ser perdido.`,
    checkAddress: (sym) => `Confira o endereço: um saque para um endereço de ${sym} errado não pode ser revertido.`,
  },
  fr: {
    deposits: (name, n) => `**Dépôts de ${name}**\n\n- Les dépôts sont crédités après ${n} confirmations.\n- Utilisez l’adresse exactement telle qu’affichée.`,
    withdrawals: (name, fee, sym) => `**Retraits de ${name}**\n\nLes frais de réseau de ${fee} ${sym} sont déduits du montant retiré.`,
    sendOnly: (sym) => `N’envoyez que des ${sym} à cette adresse. Toute autre devise envoyée ici peut être perdue.`,
    sendOnlyWithTag: (sym, tag) => `N’envoyez que des ${sym} à cette adresse et indiquez toujours le ${tag}. Un dépôt sans celui-ci peut être perdu.`,
    checkAddress: (sym) => `Vérifiez l’adresse : un retrait vers une mauvaise adresse ${sym} est irréversible.`,
  },
  it: {
    deposits: (name, n) => `**Depositi di ${name}**\n\n- I depositi vengono accreditati dopo ${n} conferme.\n- Usa l'indirizzo esattamente come mostrato.`,
    withdrawals: (name, fee, sym) => `**Prelievi di ${name}**\n\nLa commissione di rete di ${fee} ${sym} viene detratta dall'importo prelevato.`,
    sendOnly: (sym) => `Invia solo ${sym} a questo indirizzo. Qualsiasi altra valuta inviata qui potrebbe andare persa.`,
    sendOnlyWithTag: (sym, tag) => `Invia solo ${sym} a questo indirizzo e includi sempre il ${tag}. Un deposito senza di esso potrebbe andare perso.`,
    checkAddress: (sym) => `Controlla l'indirizzo: un prelievo verso un indirizzo ${sym} errato non può essere annullato.`,
  },
  ko: {
    deposits: (name, n) => `**${name} 입금**\n\n- 입금은 ${n}회 컨펌 후 반영됩니다.\n- 주소는 표시된 그대로 사용하세요.`,
    withdrawals: (name, fee, sym) => `**${name} 출금**\n\n네트워크 수수료 ${fee} ${sym}는 출금 금액에서 차감됩니다.`,
    sendOnly: (sym) => `이 주소로는 ${sym}만 보내세요. 다른 통화를 보내면 잃을 수 있습니다.`,
    sendOnlyWithTag: (sym, tag) => `이 주소로는 ${sym}만 보내고 항상 ${tag}를 포함하세요. 포함하지 않은 입금은 잃을 수 있습니다.`,
    checkAddress: (sym) => `주소를 확인하세요: 잘못된 ${sym} 주소로 보낸 출금은 되돌릴 수 없습니다.`,
  },
  ru: {
    deposits: (name, n) => `**Пополнения ${name}**\n\n- Средства зачисляются после ${n} подтверждений.\n- Используйте адрес точно в указанном виде.`,
    withdrawals: (name, fee, sym) => `**Вывод ${name}**\n\nСетевая комиссия ${fee} ${sym} удерживается из суммы вывода.`,
    sendOnly: (sym) => `Отправляйте на этот адрес только ${sym}. Другая валюта, отправленная сюда, может быть потеряна.`,
    sendOnlyWithTag: (sym, tag) => `Отправляйте на этот адрес только ${sym} и всегда указывайте ${tag}. Пополнение без него может быть потеряно.`,
    checkAddress: (sym) => `Проверьте адрес: вывод на неверный адрес ${sym} нельзя отменить.`,
  },
  tr: {
    deposits: (name, n) => `**${name} yatırma işlemleri**\n\n- Yatırılan tutar ${n} onaydan sonra hesaba geçer.\n- Adresi tam olarak gösterildiği gibi kullanın.`,
    withdrawals: (name, fee, sym) => `**${name} çekme işlemleri**\n\n${fee} ${sym} tutarındaki ağ ücreti çektiğiniz tutardan düşülür.`,
    sendOnly: (sym) => `Bu adrese yalnızca ${sym} gönderin. Buraya gönderilen başka bir para birimi kaybolabilir.`,
    sendOnlyWithTag: (sym, tag) => `Bu adrese yalnızca ${sym} gönderin ve her zaman ${tag} ekleyin. Onsuz yapılan bir yatırma kaybolabilir.`,
    checkAddress: (sym) => `Adresi kontrol edin: yanlış bir ${sym} adresine yapılan çekim geri alınamaz.`,
  },
  zh: {
    deposits: (name, n) => `**${name} 充值**\n\n- 充值在 ${n} 次确认后到账。\n- 请严格按照显示的地址使用。`,
    withdrawals: (name, fee, sym) => `**${name} 提现**\n\n${fee} ${sym} 的网络手续费将从您的提现金额中扣除。`,
    sendOnly: (sym) => `请仅向此地址发送 ${sym}。发送到此处的其他币种可能会丢失。`,
    sendOnlyWithTag: (sym, tag) => `请仅向此地址发送 ${sym}，并务必填写 ${tag}。未填写的充值可能会丢失。`,
    checkAddress: (sym) => `请核对地址：提现到错误的 ${sym} 地址无法撤回。`,
  },
  hi: {
    deposits: (name, n) => `**${name} जमा**\n\n- जमा ${n} पुष्टियों के बाद खाते में आती है।\n- पता ठीक वैसा ही इस्तेमाल करें जैसा दिखाया गया है।`,
    withdrawals: (name, fee, sym) => `**${name} निकासी**\n\n${fee} ${sym} का नेटवर्क शुल्क आपकी निकासी राशि से काटा जाता है।`,
    sendOnly: (sym) => `इस पते पर केवल ${sym} भेजें। यहाँ भेजी गई कोई अन्य मुद्रा खो सकती है।`,
    sendOnlyWithTag: (sym, tag) => `इस पते पर केवल ${sym} भेजें और हमेशा ${tag} शामिल करें। इसके बिना की गई जमा खो सकती है।`,
    checkAddress: (sym) => `पता जाँच लें: गलत ${sym} पते पर की गई निकासी वापस नहीं हो सकती।`,
  },
  vi: {
    deposits: (name, n) => `**Nạp ${name}**\n\n- Khoản nạp được ghi có sau ${n} xác nhận.\n- Hãy dùng địa chỉ đúng như hiển thị.`,
    withdrawals: (name, fee, sym) => `**Rút ${name}**\n\nPhí mạng ${fee} ${sym} được trừ vào số tiền bạn rút.`,
    sendOnly: (sym) => `Chỉ gửi ${sym} đến địa chỉ này. Bất kỳ loại tiền nào khác gửi đến đây có thể bị mất.`,
    sendOnlyWithTag: (sym, tag) => `Chỉ gửi ${sym} đến địa chỉ này và luôn kèm theo ${tag}. Khoản nạp không có nó có thể bị mất.`,
    checkAddress: (sym) => `Hãy kiểm tra địa chỉ: khoản rút đến địa chỉ ${sym} sai không thể hoàn lại.`,
  },
};

/** The texts of the first language of an Accept-Language header that the site serves. */
export function instructionTexts(acceptLanguage: string | undefined): InstructionTexts {
  for (const part of (acceptLanguage ?? '').split(',')) {
    const language = part.split(';')[0].trim().split('-')[0].toLowerCase();
    if (TEXTS[language]) return TEXTS[language];
  }
  return TEXTS.en;
}
