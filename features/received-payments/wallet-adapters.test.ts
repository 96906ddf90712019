import type { PaymentMethod } from "@/data/remote/schemas";
import type { CapturedNotification } from "@/platform/notification-listener";

import { amountsMatch } from "./payment-match";
import {
  bodyText,
  formatPaymentReference,
  getListenablePackages,
  getMatchedProviders,
  joinNotificationText,
  parseAmount,
  parsePaymentNotification,
  resolveProviderForMethod,
  type ParsedPayment,
} from "./wallet-adapters";

const METHODS: PaymentMethod[] = [
  { id: "01", description: "Efectivo" },
  { id: "05", description: "YAPE" },
  { id: "06", description: "Plin empresa" },
  { id: "07", description: "Yape / Plin" },
];

describe("wallet of a payment method", () => {
  it.each([
    ["01", undefined],
    ["05", "YAPE"],
    ["06", "PLIN"],
    ["07", "YAPE"],
    ["99", undefined],
  ])("method %s gives %s", (id, provider) => {
    expect(resolveProviderForMethod(METHODS, id)?.provider).toBe(provider);
  });

  it("watches the apps of both wallets, Yape first", () => {
    expect(getListenablePackages()).toEqual([
      "com.bcp.innovacxion.yapeapp",
      "pe.com.interbank.mobilebanking",
    ]);
  });

  it("takes the payer, trimmed, as the payment reference", () => {
    expect(
      formatPaymentReference({
        provider: "YAPE",
        amount: 25,
        senderName: "  Ana Quispe ",
        raw: "",
      }),
    ).toBe("Ana Quispe");
  });

  it.each([
    [25, 25, true],
    [25.004, 25, true],
    [25.01, 25, false],
  ])("a payment of %p against %p matches: %p", (detected, expected, match) => {
    expect(amountsMatch(detected, expected)).toBe(match);
  });
});

const YAPE = "com.bcp.innovacxion.yapeapp";
const PLIN = "pe.com.interbank.mobilebanking";

describe("payment in a wallet notification", () => {
  it.each<[string, CapturedNotification, ParsedPayment | undefined]>([
    [
      "a Yape payment",
      {
        packageName: YAPE,
        title: "Aviso",
        text: "Yape! CLIENTE PRUEBA te envió un pago por S/ 25.5",
        postedAt: 1,
      },
      {
        provider: "YAPE",
        amount: 25.5,
        senderName: "CLIENTE PRUEBA",
        raw: "Aviso Yape! CLIENTE PRUEBA te envió un pago por S/ 25.5",
      },
    ],
    [
      "a Yape payment opening with ¡Yape!",
      {
        packageName: YAPE,
        text: "¡Yape! CLIENTE PRUEBA te envió un pago por S/ 25.5",
        postedAt: 1,
      },
      {
        provider: "YAPE",
        amount: 25.5,
        senderName: "CLIENTE PRUEBA",
        raw: "¡Yape! CLIENTE PRUEBA te envió un pago por S/ 25.5",
      },
    ],
    [
      "plain spelling without the wallet name",
      {
        packageName: YAPE,
        text: "CLIENTE PRUEBA te envio un pago por S/ 3",
        postedAt: 1,
      },
      {
        provider: "YAPE",
        amount: 3,
        senderName: "CLIENTE PRUEBA",
        raw: "CLIENTE PRUEBA te envio un pago por S/ 3",
      },
    ],
    [
      "a Plin payment",
      {
        packageName: PLIN,
        text: "CLIENTE PRUEBA te ha plineado S/ 40,00",
        postedAt: 1,
      },
      {
        provider: "PLIN",
        amount: 40,
        senderName: "CLIENTE PRUEBA",
        raw: "CLIENTE PRUEBA te ha plineado S/ 40,00",
      },
    ],
    [
      "the amount only in the title",
      {
        packageName: YAPE,
        title: "Recibiste S/ 18.90",
        text: "Ana Quispe te envió un pago",
        postedAt: 1,
      },
      {
        provider: "YAPE",
        amount: 18.9,
        senderName: "Ana Quispe",
        raw: "Recibiste S/ 18.90 Ana Quispe te envió un pago",
      },
    ],
    [
      "the text absent and the phrase in the expanded text",
      {
        packageName: PLIN,
        title: null,
        bigText: "Ana Quispe te ha plineado S/ 7",
        postedAt: 1,
      },
      {
        provider: "PLIN",
        amount: 7,
        senderName: "Ana Quispe",
        raw: "Ana Quispe te ha plineado S/ 7",
      },
    ],
    [
      "line breaks and repeated blanks",
      {
        packageName: YAPE,
        title: "Aviso\n",
        text: "Ana   Quispe\nte envió\tun pago por S/  12",
        postedAt: 1,
      },
      {
        provider: "YAPE",
        amount: 12,
        senderName: "Ana Quispe",
        raw: "Aviso Ana Quispe te envió un pago por S/ 12",
      },
    ],
    [
      "a thousands amount",
      {
        packageName: YAPE,
        text: "Ana te envió un pago por S/ 1,250.00",
        postedAt: 1,
      },
      {
        provider: "YAPE",
        amount: 1250,
        senderName: "Ana",
        raw: "Ana te envió un pago por S/ 1,250.00",
      },
    ],
    [
      "a present but empty text",
      {
        packageName: YAPE,
        text: "",
        bigText: "Ana te envió un pago por S/ 5",
        postedAt: 1,
      },
      undefined,
    ],
    [
      "no amount",
      { packageName: YAPE, text: "Ana te envió un pago", postedAt: 1 },
      undefined,
    ],
    [
      "no sender phrase",
      { packageName: PLIN, text: "Recibiste S/ 5", postedAt: 1 },
      undefined,
    ],
    [
      "a lower-case currency sign",
      { packageName: PLIN, text: "Ana te ha plineado s/ 5", postedAt: 1 },
      undefined,
    ],
    [
      "an app that is not watched",
      {
        packageName: "com.example.chat",
        text: "Ana te envió un pago por S/ 5",
        postedAt: 1,
      },
      undefined,
    ],
    [
      "a Yape payment written with \"S/.\"",
      { packageName: YAPE, text: "Yape! Juan te envió S/. 25.00", postedAt: 1 },
      { provider: "YAPE", amount: 25, senderName: "Juan", raw: "Yape! Juan te envió S/. 25.00" },
    ],
    [
      "the Yape phrase from the Plin app",
      { packageName: PLIN, text: "Ana te envió un pago por S/ 5", postedAt: 1 },
      undefined,
    ],
  ])("%s", (_, notification, payment) => {
    expect(parsePaymentNotification(notification)).toEqual(payment);
  });

  it.each([
    ["S/ 25", 25],
    ["S/25", 25],
    ["S/ 25.50", 25.5],
    ["S/ 12,5", 12.5],
    ["S/ 12.345", 12.34],
    ["S/ 40,00", 40],
    ["S/ 1,250.00", 1250],
    ["S/ 1,250", 1250],
    ["S/ 1.250,00", 1250],
    ["S/ 12,345,678.9", 12345678.9],
    ["S/ 1.250.000,50", 1250000.5],
    ["S/ 1,2500", 1.25],
    ["pagó S/ 8 de S/ 10", 8],
    ["S/. 25.00", 25],
    ["S/.25", 25],
    ["S/. 1,250.00", 1250],
    ["s/ 25", undefined],
    ["25.00", undefined],
  ])("reads %p as %p", (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it("leaves out absent and empty parts when joining, and keeps an empty text as the body", () => {
    expect(
      joinNotificationText({ title: "", text: " a ", bigText: "b\n\nc" }),
    ).toBe("a b c");
    expect(bodyText({ text: "", bigText: "b" })).toBe("");
    expect(bodyText({ text: null, bigText: " b  c " })).toBe("b c");
    expect(bodyText({})).toBe("");
  });

  it("lists each wallet the methods stand for once, in wallet order", () => {
    expect(
      getMatchedProviders([
        { id: "1", description: "Plin empresa" },
        { id: "2", description: "Efectivo" },
        { id: "3", description: "Yape" },
        { id: "4", description: "yape 2" },
      ]),
    ).toEqual(["YAPE", "PLIN"]);
    expect(getMatchedProviders([{ id: "1", description: "Efectivo" }])).toEqual(
      [],
    );
  });
});
