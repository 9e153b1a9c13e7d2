import type { WowSet } from './wowTypes';

// Our own practice questions for the values-and-orientation test at B1, not the exam authority's.
// A source in brackets at the end of an explanation names the Austrian law it rests on.
export const WOW_SET_B1: WowSet = {
  level: 'B1',
  minutes: 40,
  passMark: 12,
  questions: [
    {
      n: 1,
      kind: 'tf',
      answer: 0,
      de: {
        q: 'Richterinnen und Richter sind in Österreich bei ihren Entscheidungen unabhängig.',
        why: 'Niemand darf einem Gericht Weisungen geben, auch die Regierung nicht. Das ist ein Kern der Gewaltenteilung. (Art. 87 B-VG)',
      },
      tr: {
        en: {
          q: 'In Austria, judges are independent in their decisions.',
          why: 'Nobody may give a court instructions, not even the government. This is at the heart of the separation of powers. (Art. 87 B-VG)',
        },
        ar: {
          q: 'القضاة في النمسا مستقلون في أحكامهم.',
          why: 'لا يجوز لأحد أن يعطي المحكمة تعليمات، ولا حتى الحكومة. هذا من أسس الفصل بين السلطات. (Art. 87 B-VG)',
        },
        fr: {
          q: 'En Autriche, les juges sont indépendants dans leurs décisions.',
          why: 'Personne ne peut donner d’instructions à un tribunal, pas même le gouvernement. C’est un pilier de la séparation des pouvoirs. (Art. 87 B-VG)',
        },
        uk: {
          q: 'В Австрії судді незалежні у своїх рішеннях.',
          why: 'Ніхто не може давати суду вказівок, навіть уряд. Це основа поділу влади. (Art. 87 B-VG)',
        },
      },
    },
    {
      n: 2,
      kind: 'tf',
      answer: 0,
      de: {
        q: 'Niemand darf in Österreich zu einer Ehe gezwungen werden.',
        why: 'Eine Ehe braucht die freie Zustimmung beider Partner. Wer jemanden zur Ehe zwingt, macht sich strafbar. (§ 106a StGB)',
      },
      tr: {
        en: {
          q: 'In Austria, nobody may be forced into a marriage.',
          why: 'A marriage needs the free consent of both partners. Forcing someone to marry is a criminal offence. (§ 106a StGB)',
        },
        ar: {
          q: 'لا يجوز في النمسا إجبار أي شخص على الزواج.',
          why: 'يحتاج الزواج إلى موافقة حرة من الطرفين. ومن يُجبر شخصًا على الزواج يرتكب جريمة يعاقب عليها القانون. (§ 106a StGB)',
        },
        fr: {
          q: 'En Autriche, personne ne peut être forcé à se marier.',
          why: 'Un mariage exige le libre consentement des deux partenaires. Forcer quelqu’un à se marier est une infraction pénale. (§ 106a StGB)',
        },
        uk: {
          q: 'В Австрії нікого не можна змусити до шлюбу.',
          why: 'Шлюб потребує вільної згоди обох партнерів. Примус до шлюбу — кримінальний злочин. (§ 106a StGB)',
        },
      },
    },
    {
      n: 3,
      kind: 'tf',
      answer: 0,
      de: {
        q: 'In Österreich darf man die Regierung öffentlich kritisieren.',
        why: 'Die Meinungsfreiheit schützt auch Kritik an der Regierung. Grenzen setzen Gesetze, etwa gegen Verhetzung. (Art. 13 StGG)',
      },
      tr: {
        en: {
          q: 'In Austria, you may criticise the government in public.',
          why: 'Freedom of expression also protects criticism of the government. Laws set limits, for example against incitement to hatred. (Art. 13 StGG)',
        },
        ar: {
          q: 'في النمسا يجوز انتقاد الحكومة علنًا.',
          why: 'حرية التعبير تحمي أيضًا انتقاد الحكومة. وتضع القوانين حدودًا، مثلًا ضد التحريض على الكراهية. (Art. 13 StGG)',
        },
        fr: {
          q: 'En Autriche, on a le droit de critiquer publiquement le gouvernement.',
          why: 'La liberté d’expression protège aussi la critique du gouvernement. Des lois fixent des limites, par exemple contre l’incitation à la haine. (Art. 13 StGG)',
        },
        uk: {
          q: 'В Австрії можна публічно критикувати уряд.',
          why: 'Свобода слова захищає і критику уряду. Межі встановлюють закони, наприклад проти розпалювання ненависті. (Art. 13 StGG)',
        },
      },
    },
    {
      n: 4,
      kind: 'tf',
      answer: 0,
      de: {
        q: 'Unter der Nummer 1450 bekommt man rund um die Uhr telefonische Gesundheitsberatung.',
        why: 'Bei 1450 sagen Fachleute, was bei Beschwerden zu tun ist und wohin man gehen soll. Bei Lebensgefahr ruft man die 144.',
      },
      tr: {
        en: {
          q: 'The number 1450 gives you health advice by phone around the clock.',
          why: 'At 1450, trained staff tell you what to do about your symptoms and where to go. If a life is in danger, call 144.',
        },
        ar: {
          q: 'على الرقم 1450 تحصل على استشارة صحية هاتفية على مدار الساعة.',
          why: 'في 1450 يخبرك مختصون بما يجب فعله عند الشكوى الصحية وإلى أين تذهب. وعند الخطر على الحياة اتصل بـ 144.',
        },
        fr: {
          q: 'Le numéro 1450 donne des conseils de santé par téléphone 24 heures sur 24.',
          why: 'Au 1450, des professionnels vous disent quoi faire en cas de symptômes et où aller. En cas de danger de mort, appelez le 144.',
        },
        uk: {
          q: 'За номером 1450 можна цілодобово отримати медичну консультацію телефоном.',
          why: 'На 1450 фахівці підкажуть, що робити при скаргах на здоров’я і куди звернутися. Якщо життя в небезпеці, телефонуйте 144.',
        },
      },
    },
    {
      n: 5,
      kind: 'tf',
      answer: 1,
      de: {
        q: 'Ein Gesetz legt in Österreich für alle Berufe denselben Mindestlohn fest.',
        why: 'Einen gesetzlichen Mindestlohn gibt es nicht. Die Mindestlöhne stehen in den Kollektivverträgen der einzelnen Branchen.',
      },
      tr: {
        en: {
          q: 'In Austria, a law sets the same minimum wage for all occupations.',
          why: 'There is no statutory minimum wage. Minimum wages are laid down in the collective agreements of each industry.',
        },
        ar: {
          q: 'في النمسا يحدّد قانون واحد الحد الأدنى نفسه للأجور في جميع المهن.',
          why: 'لا يوجد حد أدنى للأجور بموجب القانون. الحدود الدنيا للأجور موجودة في الاتفاقيات الجماعية لكل قطاع.',
        },
        fr: {
          q: 'En Autriche, une loi fixe le même salaire minimum pour toutes les professions.',
          why: 'Il n’existe pas de salaire minimum légal. Les salaires minimaux figurent dans les conventions collectives de chaque branche.',
        },
        uk: {
          q: 'В Австрії закон встановлює однакову мінімальну зарплату для всіх професій.',
          why: 'Мінімальної зарплати, встановленої законом, немає. Мінімальні зарплати визначають колективні договори окремих галузей.',
        },
      },
    },
    {
      n: 6,
      kind: 'tf',
      answer: 1,
      de: {
        q: 'Bei einer Wahl darf ein Ehemann die Stimme für seine Frau abgeben.',
        why: 'Das Wahlrecht ist persönlich und geheim: Jede und jeder wählt selbst und allein in der Wahlzelle.',
      },
      tr: {
        en: {
          q: 'In an election, a husband may cast the vote for his wife.',
          why: 'The right to vote is personal and secret: everyone votes for themselves, alone in the polling booth.',
        },
        ar: {
          q: 'في الانتخابات يجوز للزوج أن يُدلي بصوت زوجته نيابةً عنها.',
          why: 'حق الانتخاب شخصي وسري: كل شخص يصوّت بنفسه ووحده في غرفة الاقتراع.',
        },
        fr: {
          q: 'Lors d’une élection, un mari peut voter à la place de sa femme.',
          why: 'Le droit de vote est personnel et secret : chacun vote lui-même, seul dans l’isoloir.',
        },
        uk: {
          q: 'На виборах чоловік може проголосувати замість своєї дружини.',
          why: 'Виборче право особисте й таємне: кожен голосує сам і наодинці в кабіні для голосування.',
        },
      },
    },
    {
      n: 7,
      kind: 'tf',
      answer: 0,
      de: {
        q: 'Jugendliche unter 18 müssen nach der Pflichtschule weiter eine Schule oder Ausbildung besuchen.',
        why: 'Die Ausbildungspflicht gilt bis zum 18. Geburtstag, zum Beispiel in einer weiterführenden Schule oder einer Lehre. (Ausbildungspflichtgesetz)',
      },
      tr: {
        en: {
          q: 'Young people under 18 must continue at school or in training after compulsory schooling.',
          why: 'The duty to be in education or training lasts until the 18th birthday, for example a secondary school or an apprenticeship. (Ausbildungspflichtgesetz)',
        },
        ar: {
          q: 'يجب على الشباب دون 18 سنة بعد المدرسة الإلزامية مواصلة الدراسة أو التدريب.',
          why: 'يسري واجب التعليم والتدريب حتى بلوغ 18 سنة، مثلًا في مدرسة ثانوية أو في تدريب مهني. (Ausbildungspflichtgesetz)',
        },
        fr: {
          q: 'Après la scolarité obligatoire, les jeunes de moins de 18 ans doivent continuer l’école ou une formation.',
          why: 'L’obligation de formation s’applique jusqu’aux 18 ans, par exemple dans une école secondaire ou un apprentissage. (Ausbildungspflichtgesetz)',
        },
        uk: {
          q: 'Після обов’язкової школи молодь до 18 років мусить далі навчатися в школі або здобувати фах.',
          why: 'Обов’язок навчатися діє до 18-го дня народження: наприклад, у старшій школі або на навчанні професії. (Ausbildungspflichtgesetz)',
        },
      },
    },
    {
      n: 8,
      kind: 'tf',
      answer: 1,
      de: {
        q: 'Österreich ist erst seit dem Jahr 2010 Mitglied der Europäischen Union.',
        why: 'Österreich ist am 1. Jänner 1995 der EU beigetreten, nach einer Volksabstimmung im Jahr 1994.',
      },
      tr: {
        en: {
          q: 'Austria has only been a member of the European Union since 2010.',
          why: 'Austria joined the EU on 1 January 1995, after a referendum in 1994.',
        },
        ar: {
          q: 'النمسا عضو في الاتحاد الأوروبي منذ عام 2010 فقط.',
          why: 'انضمت النمسا إلى الاتحاد الأوروبي في 1 يناير 1995 بعد استفتاء شعبي في عام 1994.',
        },
        fr: {
          q: 'L’Autriche n’est membre de l’Union européenne que depuis 2010.',
          why: 'L’Autriche a adhéré à l’UE le 1er janvier 1995, après un référendum en 1994.',
        },
        uk: {
          q: 'Австрія є членом Європейського Союзу лише з 2010 року.',
          why: 'Австрія вступила до ЄС 1 січня 1995 року після референдуму 1994 року.',
        },
      },
    },
    {
      n: 9,
      kind: 'tf',
      answer: 1,
      de: {
        q: 'Wer aus einer Wohnung auszieht, muss sich dort nicht abmelden.',
        why: 'Auch die Abmeldung ist Pflicht: innerhalb von drei Tagen vor oder nach dem Auszug bei der Meldebehörde. (§ 4 Meldegesetz)',
      },
      tr: {
        en: {
          q: 'Anyone who moves out of a flat does not need to deregister there.',
          why: 'Deregistering is compulsory too: within three days before or after moving out, at the registration office. (§ 4 Meldegesetz)',
        },
        ar: {
          q: 'من يغادر شقة لا يحتاج إلى إلغاء تسجيل سكنه فيها.',
          why: 'إلغاء التسجيل واجب أيضًا: خلال ثلاثة أيام قبل الانتقال أو بعده لدى مكتب تسجيل السكن. (§ 4 Meldegesetz)',
        },
        fr: {
          q: 'Quand on quitte un logement, on n’a pas besoin d’y annuler sa déclaration de domicile.',
          why: 'Le départ doit aussi être déclaré : dans les trois jours avant ou après le déménagement, au bureau des déclarations. (§ 4 Meldegesetz)',
        },
        uk: {
          q: 'Хто виїжджає з квартири, не мусить знімати там реєстрацію.',
          why: 'Зняття з реєстрації теж обов’язкове: протягом трьох днів до або після виїзду в органі реєстрації. (§ 4 Meldegesetz)',
        },
      },
    },
    {
      n: 10,
      kind: 'mc',
      answer: 0,
      de: {
        q: 'Herr P. schlägt zu Hause seine Frau. Was darf die Polizei tun?',
        options: [
          'Sie kann ihn für zwei Wochen aus der Wohnung weisen.',
          'Sie darf nur kommen, wenn die Frau schriftlich Anzeige erstattet.',
          'Sie darf nichts tun, weil es eine Familiensache ist.',
        ],
        why: 'Die Polizei kann ein Betretungs- und Annäherungsverbot aussprechen. Es gilt zwei Wochen und schützt die Opfer. (§ 38a SPG)',
      },
      tr: {
        en: {
          q: 'Mr P. hits his wife at home. What may the police do?',
          options: [
            'They can order him out of the home for two weeks.',
            'They may only come if his wife files a written complaint.',
            'They may do nothing, because it is a family matter.',
          ],
          why: 'The police can ban him from entering the home and approaching the victims. The ban lasts two weeks. (§ 38a SPG)',
        },
        ar: {
          q: 'السيد P. يضرب زوجته في البيت. ماذا يحق للشرطة أن تفعل؟',
          options: [
            'يمكنها إبعاده عن البيت لمدة أسبوعين.',
            'لا تأتي إلا إذا قدّمت زوجته شكوى مكتوبة.',
            'لا يحق لها فعل شيء لأنه شأن عائلي.',
          ],
          why: 'يمكن للشرطة أن تفرض عليه حظر دخول البيت والاقتراب من الضحايا. ويسري الحظر لمدة أسبوعين. (§ 38a SPG)',
        },
        fr: {
          q: 'M. P. frappe sa femme à la maison. Que peut faire la police ?',
          options: [
            'Elle peut l’expulser du logement pour deux semaines.',
            'Elle ne peut venir que si sa femme porte plainte par écrit.',
            'Elle ne peut rien faire, car c’est une affaire de famille.',
          ],
          why: 'La police peut lui interdire d’entrer dans le logement et d’approcher les victimes. L’interdiction vaut deux semaines. (§ 38a SPG)',
        },
        uk: {
          q: 'Пан P. б’є свою дружину вдома. Що може зробити поліція?',
          options: [
            'Вона може виселити його з житла на два тижні.',
            'Вона може приїхати, лише якщо дружина подасть письмову заяву.',
            'Вона нічого не може зробити, бо це сімейна справа.',
          ],
          why: 'Поліція може заборонити йому входити в житло й наближатися до постраждалих. Заборона діє два тижні. (§ 38a SPG)',
        },
      },
    },
    {
      n: 11,
      kind: 'mc',
      answer: 1,
      de: {
        q: 'Frau D. verdient für die gleiche Arbeit weniger als ihr Kollege, weil sie eine Frau ist. Was stimmt?',
        options: [
          'Das ist erlaubt, wenn es so im Arbeitsvertrag steht.',
          'Das ist verboten; die Gleichbehandlungsanwaltschaft berät sie kostenlos.',
          'Das ist nur in kleinen Firmen erlaubt.',
        ],
        why: 'Frauen und Männer haben Anspruch auf gleiches Entgelt für gleiche oder gleichwertige Arbeit. (§ 3 Gleichbehandlungsgesetz)',
      },
      tr: {
        en: {
          q: 'Ms D. earns less than her colleague for the same work because she is a woman. What is true?',
          options: [
            'That is allowed if the employment contract says so.',
            'That is forbidden; the Ombud for Equal Treatment advises her free of charge.',
            'That is only allowed in small companies.',
          ],
          why: 'Women and men are entitled to equal pay for equal work or work of equal value. (§ 3 Gleichbehandlungsgesetz)',
        },
        ar: {
          q: 'السيدة D. تتقاضى عن العمل نفسه أجرًا أقل من زميلها لأنها امرأة. ما الصحيح؟',
          options: [
            'هذا مسموح إذا كان مكتوبًا في عقد العمل.',
            'هذا ممنوع؛ ويقدّم لها مكتب المساواة في المعاملة استشارة مجانية.',
            'هذا مسموح فقط في الشركات الصغيرة.',
          ],
          why: 'للنساء والرجال الحق في أجر متساوٍ عن العمل المتساوي أو المتساوي في القيمة. (§ 3 Gleichbehandlungsgesetz)',
        },
        fr: {
          q: 'Mme D. gagne moins que son collègue pour le même travail, parce qu’elle est une femme. Qu’est-ce qui est vrai ?',
          options: [
            'C’est permis si le contrat de travail le prévoit.',
            'C’est interdit ; le bureau pour l’égalité de traitement la conseille gratuitement.',
            'Ce n’est permis que dans les petites entreprises.',
          ],
          why: 'Les femmes et les hommes ont droit au même salaire pour un travail égal ou de même valeur. (§ 3 Gleichbehandlungsgesetz)',
        },
        uk: {
          q: 'Пані D. заробляє за ту саму роботу менше, ніж її колега, бо вона жінка. Що правильно?',
          options: [
            'Це дозволено, якщо так записано в трудовому договорі.',
            'Це заборонено; Офіс із питань рівного ставлення консультує її безкоштовно.',
            'Це дозволено лише в малих фірмах.',
          ],
          why: 'Жінки й чоловіки мають право на однакову оплату за однакову або рівноцінну роботу. (§ 3 Gleichbehandlungsgesetz)',
        },
      },
    },
    {
      n: 12,
      kind: 'mc',
      answer: 0,
      de: {
        q: 'Wer wählt in Österreich den Bundespräsidenten oder die Bundespräsidentin?',
        options: ['das Volk in einer direkten Wahl', 'der Nationalrat in geheimer Abstimmung', 'die Landeshauptleute der neun Bundesländer'],
        why: 'Das Staatsoberhaupt wird direkt vom Volk gewählt, für sechs Jahre; unmittelbar wiedergewählt werden kann es nur einmal. (Art. 60 B-VG)',
      },
      tr: {
        en: {
          q: 'Who elects the Federal President in Austria?',
          options: ['the people, in a direct election', 'the National Council, by secret ballot', 'the governors of the nine provinces'],
          why: 'The head of state is elected directly by the people for six years. Only one consecutive re-election is allowed. (Art. 60 B-VG)',
        },
        ar: {
          q: 'من ينتخب رئيس الدولة الاتحادي في النمسا؟',
          options: ['الشعب في انتخاب مباشر', 'المجلس الوطني في اقتراع سري', 'حكام الولايات التسع'],
          why: 'ينتخب الشعب رئيس الدولة مباشرة لمدة ست سنوات. ولا يجوز إعادة انتخابه مباشرة إلا مرة واحدة. (Art. 60 B-VG)',
        },
        fr: {
          q: 'Qui élit le président fédéral ou la présidente fédérale en Autriche ?',
          options: ['le peuple, au suffrage direct', 'le Conseil national, à bulletin secret', 'les gouverneurs des neuf Länder'],
          why: 'Le chef de l’État est élu directement par le peuple pour six ans. Une seule réélection consécutive est possible. (Art. 60 B-VG)',
        },
        uk: {
          q: 'Хто в Австрії обирає федерального президента?',
          options: ['народ на прямих виборах', 'Національна рада таємним голосуванням', 'губернатори дев’яти федеральних земель'],
          why: 'Главу держави обирає безпосередньо народ на шість років. Поспіль переобрати можна лише один раз. (Art. 60 B-VG)',
        },
      },
    },
    {
      n: 13,
      kind: 'mc',
      answer: 0,
      de: {
        q: 'Herr B. ist krank und kann nicht zur Arbeit gehen. Was muss er tun?',
        options: [
          'Er meldet sich sofort bei seinem Arbeitgeber krank.',
          'Er meldet sich erst nach der Krankheit beim Arbeitgeber.',
          'Er nimmt Urlaub, denn Krankenstand gibt es nicht.',
        ],
        why: 'Wer krank ist, muss das dem Arbeitgeber ohne Verzug melden und auf Verlangen eine ärztliche Bestätigung bringen.',
      },
      tr: {
        en: {
          q: 'Mr B. is ill and cannot go to work. What must he do?',
          options: [
            'He reports sick to his employer straight away.',
            'He only tells his employer after the illness.',
            'He takes holiday, because there is no sick leave.',
          ],
          why: 'If you are ill, you must tell your employer without delay and bring a doctor’s note if asked.',
        },
        ar: {
          q: 'السيد B. مريض ولا يستطيع الذهاب إلى العمل. ماذا يجب عليه أن يفعل؟',
          options: [
            'يبلّغ صاحب العمل فورًا بأنه مريض.',
            'يبلّغ صاحب العمل بعد انتهاء المرض فقط.',
            'يأخذ إجازة، لأن الإجازة المرضية غير موجودة.',
          ],
          why: 'من يمرض يجب أن يبلّغ صاحب العمل دون تأخير، وأن يقدّم شهادة طبية إذا طُلبت منه.',
        },
        fr: {
          q: 'M. B. est malade et ne peut pas aller travailler. Que doit-il faire ?',
          options: [
            'Il prévient tout de suite son employeur qu’il est malade.',
            'Il ne prévient son employeur qu’après sa maladie.',
            'Il prend des congés, car l’arrêt maladie n’existe pas.',
          ],
          why: 'Quand on est malade, on doit le signaler sans tarder à l’employeur et fournir un certificat médical s’il le demande.',
        },
        uk: {
          q: 'Пан B. захворів і не може йти на роботу. Що він мусить зробити?',
          options: [
            'Він одразу повідомляє роботодавця, що захворів.',
            'Він повідомляє роботодавця лише після хвороби.',
            'Він бере відпустку, бо лікарняних не буває.',
          ],
          why: 'Хто захворів, мусить без зволікань повідомити роботодавця і на вимогу надати довідку від лікаря.',
        },
      },
    },
    {
      n: 14,
      kind: 'mc',
      answer: 0,
      de: {
        q: 'Frau N. hat in ihrem Herkunftsland eine Ausbildung zur Pflegerin gemacht. Was kann sie in Österreich tun?',
        options: [
          'Sie kann die Anerkennung ihrer Ausbildung beantragen.',
          'Nichts: Ausländische Abschlüsse gelten in Österreich nie.',
          'Sie muss zuerst die österreichische Staatsbürgerschaft haben.',
        ],
        why: 'Ausländische Abschlüsse können anerkannt werden. Die Anlaufstellen für im Ausland erworbene Qualifikationen beraten kostenlos.',
      },
      tr: {
        en: {
          q: 'Ms N. trained as a carer in her country of origin. What can she do in Austria?',
          options: [
            'She can apply to have her training recognised.',
            'Nothing: foreign qualifications never count in Austria.',
            'She must first become an Austrian citizen.',
          ],
          why: 'Foreign qualifications can be recognised. The advice centres for qualifications gained abroad (AST) help free of charge.',
        },
        ar: {
          q: 'السيدة N. أتمّت في بلدها الأصلي تدريبًا في مجال الرعاية والتمريض. ماذا يمكنها أن تفعل في النمسا؟',
          options: [
            'يمكنها تقديم طلب للاعتراف بتدريبها.',
            'لا شيء: الشهادات الأجنبية لا يُعترف بها أبدًا في النمسا.',
            'يجب عليها أولًا أن تحصل على الجنسية النمساوية.',
          ],
          why: 'يمكن الاعتراف بالشهادات الأجنبية. وتقدّم مراكز الاستشارة الخاصة بالمؤهلات المكتسبة في الخارج (AST) المشورة مجانًا.',
        },
        fr: {
          q: 'Mme N. a suivi une formation d’aide-soignante dans son pays d’origine. Que peut-elle faire en Autriche ?',
          options: [
            'Elle peut demander la reconnaissance de sa formation.',
            'Rien : les diplômes étrangers ne sont jamais valables en Autriche.',
            'Elle doit d’abord devenir citoyenne autrichienne.',
          ],
          why: 'Les diplômes étrangers peuvent être reconnus. Les points de contact pour les qualifications acquises à l’étranger (AST) conseillent gratuitement.',
        },
        uk: {
          q: 'Пані N. здобула у своїй країні походження фах доглядальниці. Що вона може зробити в Австрії?',
          options: [
            'Вона може подати заяву на визнання своєї освіти.',
            'Нічого: іноземні дипломи в Австрії ніколи не визнають.',
            'Спершу вона мусить стати громадянкою Австрії.',
          ],
          why: 'Іноземні дипломи можна визнати. Консультаційні пункти щодо кваліфікацій, здобутих за кордоном (AST), консультують безкоштовно.',
        },
      },
    },
    {
      n: 15,
      kind: 'mc',
      answer: 1,
      de: {
        q: 'Die Nachbarn von Herrn G. feiern spät in der Nacht sehr laut. Was ist ein guter erster Schritt?',
        options: [
          'Er schreibt den Nachbarn einen anonymen Drohbrief.',
          'Er spricht freundlich mit ihnen und bittet um Ruhe.',
          'Er dreht im Keller den Strom für ihre Wohnung ab.',
        ],
        why: 'Bei Streit unter Nachbarn hilft zuerst ein ruhiges Gespräch. Hilft das nicht, kann man sich an die Hausverwaltung wenden.',
      },
      tr: {
        en: {
          q: 'Mr G.’s neighbours are having a very loud party late at night. What is a good first step?',
          options: [
            'He writes the neighbours an anonymous threatening letter.',
            'He talks to them politely and asks them to be quiet.',
            'He switches off the power to their flat in the basement.',
          ],
          why: 'In disputes between neighbours, a calm conversation helps first. If that does not help, you can contact the property management.',
        },
        ar: {
          q: 'جيران السيد G. يحتفلون بصوت عالٍ جدًا في وقت متأخر من الليل. ما الخطوة الأولى الجيدة؟',
          options: [
            'يكتب للجيران رسالة تهديد من دون توقيع.',
            'يتحدث معهم بلطف ويطلب منهم الهدوء.',
            'يقطع الكهرباء عن شقتهم من القبو.',
          ],
          why: 'عند الخلاف بين الجيران يفيد أولًا حديث هادئ. وإذا لم يُجدِ ذلك يمكنك التوجّه إلى إدارة العمارة.',
        },
        fr: {
          q: 'Les voisins de M. G. font la fête très bruyamment tard dans la nuit. Quelle est une bonne première étape ?',
          options: [
            'Il écrit aux voisins une lettre de menace anonyme.',
            'Il leur parle poliment et leur demande le calme.',
            'Il coupe le courant de leur appartement à la cave.',
          ],
          why: 'En cas de conflit entre voisins, une discussion calme aide d’abord. Sinon, on peut s’adresser au gestionnaire de l’immeuble.',
        },
        uk: {
          q: 'Сусіди пана G. пізно вночі дуже гучно святкують. Який перший крок буде добрим?',
          options: [
            'Він пише сусідам анонімного листа з погрозами.',
            'Він ввічливо говорить з ними і просить тиші.',
            'Він вимикає в підвалі електрику в їхній квартирі.',
          ],
          why: 'У суперечках між сусідами спершу допомагає спокійна розмова. Якщо це не допомогло, можна звернутися до управителя будинку.',
        },
      },
    },
    {
      n: 16,
      kind: 'mc',
      answer: 1,
      de: {
        q: 'Was ist in Österreich ein Volksbegehren?',
        options: [
          'die Wahl des Bundespräsidenten',
          'ein Antrag der Bevölkerung an das Parlament, mit Unterschriften unterstützt',
          'eine Umfrage einer Tageszeitung',
        ],
        why: 'Unterschreiben mindestens 100.000 Wahlberechtigte ein Volksbegehren, muss der Nationalrat es behandeln. (Art. 41 B-VG)',
      },
      tr: {
        en: {
          q: 'What is a citizens’ initiative (Volksbegehren) in Austria?',
          options: [
            'the election of the Federal President',
            'a proposal from the people to parliament, backed by signatures',
            'a survey by a daily newspaper',
          ],
          why: 'If at least 100,000 eligible voters sign a citizens’ initiative, the National Council must deal with it. (Art. 41 B-VG)',
        },
        ar: {
          q: 'ما هي المبادرة الشعبية (Volksbegehren) في النمسا؟',
          options: ['انتخاب رئيس الدولة الاتحادي', 'طلب من المواطنين إلى البرلمان تدعمه التوقيعات', 'استطلاع رأي تجريه صحيفة يومية'],
          why: 'إذا وقّع 100,000 ناخب على الأقل على مبادرة شعبية، وجب على المجلس الوطني مناقشتها. (Art. 41 B-VG)',
        },
        fr: {
          q: 'Qu’est-ce qu’une initiative populaire (Volksbegehren) en Autriche ?',
          options: [
            'l’élection du président fédéral',
            'une proposition de la population au Parlement, soutenue par des signatures',
            'un sondage d’un quotidien',
          ],
          why: 'Si au moins 100 000 électeurs signent une initiative populaire, le Conseil national doit l’examiner. (Art. 41 B-VG)',
        },
        uk: {
          q: 'Що таке народна ініціатива (Volksbegehren) в Австрії?',
          options: ['вибори федерального президента', 'пропозиція громадян до парламенту, підтримана підписами', 'опитування щоденної газети'],
          why: 'Якщо народну ініціативу підпишуть щонайменше 100 000 виборців, Національна рада мусить її розглянути. (Art. 41 B-VG)',
        },
      },
    },
    {
      n: 17,
      kind: 'mc',
      answer: 1,
      de: {
        q: 'Was geschah im März 1938 in Österreich?',
        options: [
          'Österreich trat der Europäischen Union bei.',
          'NS-Deutschland besetzte Österreich und schloss es an.',
          'Österreich wurde zum ersten Mal eine Republik.',
        ],
        why: 'Im März 1938 marschierten deutsche Truppen ein, Österreich wurde Teil des NS-Staates. Erst 1945 entstand die Republik neu.',
      },
      tr: {
        en: {
          q: 'What happened in Austria in March 1938?',
          options: [
            'Austria joined the European Union.',
            'Nazi Germany occupied and annexed Austria.',
            'Austria became a republic for the first time.',
          ],
          why: 'In March 1938 German troops marched in and Austria became part of the Nazi state. The republic was only restored in 1945.',
        },
        ar: {
          q: 'ماذا حدث في النمسا في مارس 1938؟',
          options: ['انضمت النمسا إلى الاتحاد الأوروبي.', 'احتلت ألمانيا النازية النمسا وضمّتها إليها.', 'أصبحت النمسا جمهورية لأول مرة.'],
          why: 'في مارس 1938 دخلت القوات الألمانية وأصبحت النمسا جزءًا من الدولة النازية. ولم تُستعد الجمهورية إلا في عام 1945.',
        },
        fr: {
          q: 'Que s’est-il passé en Autriche en mars 1938 ?',
          options: [
            'L’Autriche a adhéré à l’Union européenne.',
            'L’Allemagne nazie a occupé et annexé l’Autriche.',
            'L’Autriche est devenue une république pour la première fois.',
          ],
          why: 'En mars 1938, les troupes allemandes sont entrées et l’Autriche a été intégrée à l’État nazi. La république n’a été rétablie qu’en 1945.',
        },
        uk: {
          q: 'Що сталося в Австрії в березні 1938 року?',
          options: [
            'Австрія вступила до Європейського Союзу.',
            'Нацистська Німеччина окупувала й анексувала Австрію.',
            'Австрія вперше стала республікою.',
          ],
          why: 'У березні 1938 року ввійшли німецькі війська, і Австрія стала частиною нацистської держави. Республіку відновили лише 1945 року.',
        },
      },
    },
    {
      n: 18,
      kind: 'mc',
      answer: 2,
      de: {
        q: 'Die Tochter von Familie R. ist 14 Jahre alt. Wer entscheidet jetzt über ihr religiöses Bekenntnis?',
        options: ['allein ihr Vater', 'der Religionslehrer ihrer Schule', 'die Tochter selbst'],
        why: 'Ab 14 Jahren entscheiden Jugendliche selbst über ihr religiöses Bekenntnis. (§ 5 Gesetz über die religiöse Kindererziehung)',
      },
      tr: {
        en: {
          q: 'The R. family’s daughter is 14 years old. Who now decides on her religious denomination?',
          options: ['her father alone', 'the religion teacher at her school', 'the daughter herself'],
          why: 'From the age of 14, young people decide on their religious denomination themselves. (§ 5 Gesetz über die religiöse Kindererziehung)',
        },
        ar: {
          q: 'ابنة عائلة R. عمرها 14 سنة. من يقرّر الآن انتماءها الديني؟',
          options: ['والدها وحده', 'معلّم الدين في مدرستها', 'الابنة نفسها'],
          why: 'ابتداءً من 14 سنة يقرّر الشباب بأنفسهم انتماءهم الديني. (§ 5 Gesetz über die religiöse Kindererziehung)',
        },
        fr: {
          q: 'La fille de la famille R. a 14 ans. Qui décide maintenant de sa confession religieuse ?',
          options: ['son père seul', 'le professeur de religion de son école', 'la fille elle-même'],
          why: 'Dès 14 ans, les jeunes décident eux-mêmes de leur confession religieuse. (§ 5 Gesetz über die religiöse Kindererziehung)',
        },
        uk: {
          q: 'Доньці родини R. 14 років. Хто тепер вирішує, до якої релігії вона належить?',
          options: ['лише її батько', 'учитель релігії в її школі', 'сама донька'],
          why: 'З 14 років молодь сама вирішує, до якого віросповідання належати. (§ 5 Gesetz über die religiöse Kindererziehung)',
        },
      },
    },
  ],
};
