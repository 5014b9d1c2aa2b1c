; Words of the phrases that the voice says wrongly, loaded by Festival after
; the voice: words its lexicon lacks (its letter-to-sound rules guess them) or
; holds only with another stress or sense. Syllables are ((phones) stress):
; 1 primary, 2 secondary, 0 none; "n" marks an entry for the noun.

; Said like "contact lens" by the rules.
(lex.add.entry '("contactless" nil (((k aa n) 1) ((t ae k t) 2) ((l ax s) 0))))
; The rules stress the first syllable, "IN-stal-ments".
(lex.add.entry '("instalments" nil (((ih n) 0) ((s t ao l) 1) ((m ax n t s) 0))))
; The rules say "PAIR-a-CHET-a-mol"; the British say "parra-SEE-ta-mol".
(lex.add.entry '("paracetamol" nil (((p ae) 2) ((r ax) 0) ((s iy) 1) ((t ax) 0) ((m aa l) 0))))
; The rules stress the first syllable as much as the last, "LAWN-der-ET".
(lex.add.entry '("launderette" nil (((l ao n) 2) ((d ax) 0) ((r eh t) 1))))
; The rules stress both halves alike; the British stress "POST-".
(lex.add.entry '("postcode" nil (((p ow s t) 1) ((k ow d) 2))))
; The rules stress both halves alike; the British stress "CASH-".
(lex.add.entry '("cashpoint" nil (((k ae sh) 1) ((p oy n t) 2))))
; The lexicon has only the verb, stressed on "-fund".
(lex.add.entry '("refund" n (((r iy) 1) ((f ah n d) 0))))
; A French name, said the French way as far as the voice's sounds allow.
(lex.add.entry '("Dubois" nil (((d uw) 0) ((b w aa) 1))))
; Read as the town, "RED-ing", in "a meter reading".
(lex.add.entry '("reading" n (((r iy) 1) ((d ih ng) 0))))
; Its tagger takes "I" for a noun in "near where I live" and "live" for the
; adjective, "lyve"; no phrase holds the adjective, so it is said as the verb.
(lex.add.entry '("live" j (((l ih v) 1))))

; The BATH vowel of British English, the one of "father", where the voice says
; the TRAP vowel of "cat": every word of that set that a phrase holds.
(lex.add.entry '("after" nil (((aa f) 1) ((t er) 0))))
(lex.add.entry '("afternoon" nil (((aa f) 2) ((t er) 0) ((n uw n) 1))))
(lex.add.entry '("ask" nil (((aa s k) 1))))
(lex.add.entry '("bathroom" nil (((b aa) 1) ((th r uw m) 2))))
(lex.add.entry '("can't" nil (((k aa n t) 1))))
(lex.add.entry '("chance" nil (((ch aa n s) 1))))
(lex.add.entry '("class" nil (((k l aa s) 1))))
(lex.add.entry '("France" nil (((f r aa n s) 1))))
(lex.add.entry '("glass" nil (((g l aa s) 1))))
(lex.add.entry '("half" nil (((hh aa f) 1))))
(lex.add.entry '("last" nil (((l aa s t) 1))))
(lex.add.entry '("passport" nil (((p aa) 1) ((s p ao r t) 2))))
(lex.add.entry '("password" nil (((p aa) 1) ((s w er d) 2))))
(lex.add.entry '("past" nil (((p aa s t) 1))))
