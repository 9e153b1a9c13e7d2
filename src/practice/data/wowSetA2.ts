import type { WowSet } from './wowTypes';

// Our own practice questions for the values-and-orientation test at A2, not the exam authority's.
// A source in brackets at the end of an explanation names the Austrian law it rests on.
export const WOW_SET_A2: WowSet = {
  level: 'A2',
  minutes: 40,
  passMark: 12,
  questions: [
    {
      n: 1,
      kind: 'tf',
      answer: 0,
      de: {
        q: 'Österreich besteht aus neun Bundesländern.',
        why: 'Österreich ist ein Bundesstaat aus neun Bundesländern, zum Beispiel Wien, Tirol und Kärnten. (Art. 2 B-VG)',
      },
      tr: {
        en: {
          q: 'Austria consists of nine federal provinces.',
          why: 'Austria is a federal state made up of nine provinces, for example Vienna, Tyrol and Carinthia. (Art. 2 B-VG)',
        },
        ar: {
          q: 'تتكوّن النمسا من تسع ولايات اتحادية.',
          why: 'النمسا دولة اتحادية تتكوّن من تسع ولايات، مثل فيينا وتيرول وكارينثيا. (Art. 2 B-VG)',
        },
        fr: {
          q: 'L’Autriche se compose de neuf Länder.',
          why: 'L’Autriche est un État fédéral composé de neuf Länder, par exemple Vienne, le Tyrol et la Carinthie. (Art. 2 B-VG)',
        },
        uk: {
          q: 'Австрія складається з дев’яти федеральних земель.',
          why: 'Австрія — федеративна держава з дев’яти федеральних земель, наприклад Відень, Тіроль і Каринтія. (Art. 2 B-VG)',
        },
      },
    },
    {
      n: 2,
      kind: 'tf',
      answer: 0,
      de: {
        q: 'Die Fahne Österreichs ist rot-weiß-rot.',
        why: 'Die Flagge hat drei gleich breite waagrechte Streifen: oben und unten Rot, in der Mitte Weiß. (Art. 8a B-VG)',
      },
      tr: {
        en: {
          q: 'The Austrian flag is red-white-red.',
          why: 'The flag has three horizontal stripes of equal width: red at the top and bottom, white in the middle. (Art. 8a B-VG)',
        },
        ar: {
          q: 'علم النمسا أحمر-أبيض-أحمر.',
          why: 'للعلم ثلاثة خطوط أفقية متساوية العرض: الأحمر في الأعلى والأسفل، والأبيض في الوسط. (Art. 8a B-VG)',
        },
        fr: {
          q: 'Le drapeau de l’Autriche est rouge-blanc-rouge.',
          why: 'Le drapeau a trois bandes horizontales de même largeur : rouges en haut et en bas, blanche au milieu. (Art. 8a B-VG)',
        },
        uk: {
          q: 'Прапор Австрії червоно-біло-червоний.',
          why: 'Прапор має три горизонтальні смуги однакової ширини: зверху і знизу червоні, посередині біла. (Art. 8a B-VG)',
        },
      },
    },
    {
      n: 3,
      kind: 'tf',
      answer: 1,
      de: {
        q: 'Eltern dürfen ihr Kind schlagen, wenn es nicht folgt.',
        why: 'Jede Gewalt in der Erziehung ist verboten, auch eine Ohrfeige. Kinder haben ein Recht auf gewaltfreie Erziehung. (§ 137 ABGB)',
      },
      tr: {
        en: {
          q: 'Parents may hit their child if it does not obey.',
          why: 'All violence in bringing up children is forbidden, even a slap. Children have a right to a non-violent upbringing. (§ 137 ABGB)',
        },
        ar: {
          q: 'يجوز للوالدين ضرب طفلهما إذا لم يُطِع.',
          why: 'كل أشكال العنف في التربية ممنوعة، حتى الصفعة. للأطفال الحق في تربية خالية من العنف. (§ 137 ABGB)',
        },
        fr: {
          q: 'Les parents ont le droit de frapper leur enfant s’il n’obéit pas.',
          why: 'Toute violence dans l’éducation est interdite, même une gifle. Les enfants ont droit à une éducation sans violence. (§ 137 ABGB)',
        },
        uk: {
          q: 'Батьки можуть бити дитину, якщо вона не слухається.',
          why: 'Будь-яке насильство у вихованні заборонене, навіть ляпас. Діти мають право на виховання без насильства. (§ 137 ABGB)',
        },
      },
    },
    {
      n: 4,
      kind: 'tf',
      answer: 0,
      de: {
        q: 'Die Rettung erreicht man in Österreich unter der Nummer 144.',
        why: '144 ist die Nummer der Rettung. Die Polizei hat die 133, die Feuerwehr die 122, der Euro-Notruf ist die 112.',
      },
      tr: {
        en: {
          q: 'In Austria, you reach the ambulance service on 144.',
          why: '144 is the number of the ambulance service. The police are on 133, the fire brigade on 122, the European emergency number is 112.',
        },
        ar: {
          q: 'يمكن الوصول إلى الإسعاف في النمسا على الرقم 144.',
          why: '144 هو رقم الإسعاف. رقم الشرطة 133، والإطفاء 122، ورقم الطوارئ الأوروبي 112.',
        },
        fr: {
          q: 'En Autriche, on joint les secours médicaux au numéro 144.',
          why: 'Le 144 est le numéro des secours médicaux. La police a le 133, les pompiers le 122, le numéro d’urgence européen est le 112.',
        },
        uk: {
          q: 'В Австрії швидку допомогу викликають за номером 144.',
          why: '144 — номер швидкої допомоги. Поліція — 133, пожежна служба — 122, європейський номер екстреної допомоги — 112.',
        },
      },
    },
    {
      n: 5,
      kind: 'tf',
      answer: 1,
      de: {
        q: 'Eine Ehefrau braucht die Erlaubnis ihres Mannes, wenn sie arbeiten möchte.',
        why: 'Ehefrau und Ehemann haben die gleichen Rechte. Eine Frau entscheidet selbst, ob und wo sie arbeitet. (§ 89 ABGB)',
      },
      tr: {
        en: {
          q: 'A wife needs her husband’s permission if she wants to work.',
          why: 'Wife and husband have the same rights. A woman decides for herself whether and where she works. (§ 89 ABGB)',
        },
        ar: {
          q: 'تحتاج الزوجة إلى إذن زوجها إذا أرادت أن تعمل.',
          why: 'للزوجة والزوج الحقوق نفسها. المرأة تقرّر بنفسها هل تعمل وأين تعمل. (§ 89 ABGB)',
        },
        fr: {
          q: 'Une épouse a besoin de l’autorisation de son mari pour travailler.',
          why: 'L’épouse et l’époux ont les mêmes droits. Une femme décide elle-même si elle travaille et où. (§ 89 ABGB)',
        },
        uk: {
          q: 'Дружині потрібен дозвіл чоловіка, якщо вона хоче працювати.',
          why: 'Дружина і чоловік мають однакові права. Жінка сама вирішує, чи працювати і де. (§ 89 ABGB)',
        },
      },
    },
    {
      n: 6,
      kind: 'tf',
      answer: 0,
      de: {
        q: 'Wer in eine neue Wohnung zieht, muss sich innerhalb von drei Tagen anmelden.',
        why: 'Man meldet sich mit dem Meldezettel bei der Meldebehörde an, meist am Gemeindeamt oder im Magistrat. (§ 3 Meldegesetz)',
      },
      tr: {
        en: {
          q: 'Anyone who moves into a new flat must register within three days.',
          why: 'You register with the registration form (Meldezettel) at the registration office, usually the municipal office. (§ 3 Meldegesetz)',
        },
        ar: {
          q: 'من ينتقل إلى سكن جديد يجب أن يسجّل عنوانه خلال ثلاثة أيام.',
          why: 'يتم التسجيل بنموذج Meldezettel لدى مكتب تسجيل السكن، غالبًا في مكتب البلدية أو في الماجيسترات. (§ 3 Meldegesetz)',
        },
        fr: {
          q: 'Toute personne qui emménage dans un nouveau logement doit se déclarer dans les trois jours.',
          why: 'On se déclare avec le formulaire « Meldezettel » auprès du bureau des déclarations, le plus souvent à la mairie. (§ 3 Meldegesetz)',
        },
        uk: {
          q: 'Хто переїжджає в нове житло, має зареєструватися протягом трьох днів.',
          why: 'Реєструються з бланком Meldezettel в органі реєстрації, зазвичай у громаді (Gemeindeamt) або магістраті. (§ 3 Meldegesetz)',
        },
      },
    },
    {
      n: 7,
      kind: 'tf',
      answer: 1,
      de: {
        q: 'Kinder müssen in Österreich nur vier Jahre lang zur Schule gehen.',
        why: 'Die allgemeine Schulpflicht dauert neun Schuljahre. Sie beginnt im September nach dem sechsten Geburtstag.',
      },
      tr: {
        en: {
          q: 'In Austria, children only have to go to school for four years.',
          why: 'Compulsory schooling lasts nine school years. It starts in the September after the child’s sixth birthday.',
        },
        ar: {
          q: 'في النمسا يجب على الأطفال الذهاب إلى المدرسة أربع سنوات فقط.',
          why: 'التعليم الإلزامي يستمر تسع سنوات دراسية، ويبدأ في سبتمبر بعد عيد الميلاد السادس للطفل.',
        },
        fr: {
          q: 'En Autriche, les enfants ne doivent aller à l’école que pendant quatre ans.',
          why: 'La scolarité obligatoire dure neuf années scolaires. Elle commence en septembre après le sixième anniversaire.',
        },
        uk: {
          q: 'В Австрії діти мусять ходити до школи лише чотири роки.',
          why: 'Загальне обов’язкове шкільне навчання триває дев’ять навчальних років. Воно починається у вересні після шостого дня народження.',
        },
      },
    },
    {
      n: 8,
      kind: 'tf',
      answer: 1,
      de: {
        q: 'Die Gesetze für ganz Österreich beschließt der Bundeskanzler allein.',
        why: 'Bundesgesetze beschließt das Parlament: der Nationalrat gemeinsam mit dem Bundesrat. So sind die Staatsgewalten geteilt. (Art. 24 B-VG)',
      },
      tr: {
        en: {
          q: 'The Federal Chancellor alone passes the laws for all of Austria.',
          why: 'Federal laws are passed by parliament: the National Council together with the Federal Council. So state powers are separated. (Art. 24 B-VG)',
        },
        ar: {
          q: 'المستشار الاتحادي وحده يُقرّ القوانين لكل النمسا.',
          why: 'البرلمان هو الذي يُقرّ القوانين الاتحادية: المجلس الوطني مع المجلس الاتحادي. هكذا تُفصل السلطات. (Art. 24 B-VG)',
        },
        fr: {
          q: 'Le chancelier fédéral vote seul les lois pour toute l’Autriche.',
          why: 'Les lois fédérales sont votées par le Parlement : le Conseil national avec le Conseil fédéral. Les pouvoirs sont ainsi séparés. (Art. 24 B-VG)',
        },
        uk: {
          q: 'Закони для всієї Австрії ухвалює один лише федеральний канцлер.',
          why: 'Федеральні закони ухвалює парламент: Національна рада разом із Федеральною радою. Так розділено гілки влади. (Art. 24 B-VG)',
        },
      },
    },
    {
      n: 9,
      kind: 'tf',
      answer: 1,
      de: {
        q: 'In einem Wohnhaus darf man jeden Abend bis Mitternacht laut Musik hören.',
        why: 'In vielen Hausordnungen gilt von 22 bis 6 Uhr Nachtruhe. Im Haus nimmt man Rücksicht auf die Nachbarn.',
      },
      tr: {
        en: {
          q: 'In a block of flats, you may play loud music every evening until midnight.',
          why: 'Many house rules set quiet hours from 10 pm to 6 am. In a shared building, you show consideration for your neighbours.',
        },
        ar: {
          q: 'في العمارة السكنية يجوز سماع الموسيقى بصوت عالٍ كل مساء حتى منتصف الليل.',
          why: 'في كثير من أنظمة العمارات يسري الهدوء الليلي من الساعة 22 حتى 6 صباحًا. في العمارة تراعي جيرانك.',
        },
        fr: {
          q: 'Dans un immeuble, on peut écouter de la musique forte tous les soirs jusqu’à minuit.',
          why: 'Beaucoup de règlements d’immeuble prévoient le calme de 22 h à 6 h. Dans l’immeuble, on respecte les voisins.',
        },
        uk: {
          q: 'У багатоквартирному будинку можна щовечора до півночі гучно слухати музику.',
          why: 'У багатьох правилах будинку нічна тиша діє з 22:00 до 6:00. У будинку зважають на сусідів.',
        },
      },
    },
    {
      n: 10,
      kind: 'mc',
      answer: 1,
      de: {
        q: 'Ab welchem Alter darf man bei der Nationalratswahl wählen?',
        options: ['ab 14 Jahren', 'ab 16 Jahren', 'ab 21 Jahren'],
        why: 'Österreichische Staatsbürgerinnen und Staatsbürger dürfen wählen, wenn sie am Wahltag 16 Jahre alt sind. (Art. 26 B-VG)',
      },
      tr: {
        en: {
          q: 'From what age may you vote in the National Council election?',
          options: ['from age 14', 'from age 16', 'from age 21'],
          why: 'Austrian citizens may vote if they are 16 years old on election day. (Art. 26 B-VG)',
        },
        ar: {
          q: 'من أي عمر يحق التصويت في انتخابات المجلس الوطني؟',
          options: ['من عمر 14 سنة', 'من عمر 16 سنة', 'من عمر 21 سنة'],
          why: 'يحق للمواطنين النمساويين التصويت إذا بلغوا 16 سنة يوم الانتخاب. (Art. 26 B-VG)',
        },
        fr: {
          q: 'À partir de quel âge peut-on voter aux élections du Conseil national ?',
          options: ['à partir de 14 ans', 'à partir de 16 ans', 'à partir de 21 ans'],
          why: 'Les citoyennes et citoyens autrichiens peuvent voter s’ils ont 16 ans le jour de l’élection. (Art. 26 B-VG)',
        },
        uk: {
          q: 'З якого віку можна голосувати на виборах до Національної ради?',
          options: ['з 14 років', 'з 16 років', 'з 21 року'],
          why: 'Громадяни Австрії можуть голосувати, якщо в день виборів їм виповнилося 16 років. (Art. 26 B-VG)',
        },
      },
    },
    {
      n: 11,
      kind: 'mc',
      answer: 0,
      de: {
        q: 'Was bedeutet die Neutralität Österreichs?',
        options: [
          'Österreich tritt keinem Militärbündnis bei.',
          'Österreich hat kein eigenes Heer.',
          'Österreich schließt keine Verträge mit anderen Staaten.',
        ],
        why: 'Seit 1955 ist Österreich neutral: kein Beitritt zu Militärbündnissen, keine fremden Militärstützpunkte im Land. (Neutralitätsgesetz)',
      },
      tr: {
        en: {
          q: 'What does Austria’s neutrality mean?',
          options: [
            'Austria does not join any military alliance.',
            'Austria has no army of its own.',
            'Austria signs no treaties with other states.',
          ],
          why: 'Austria has been neutral since 1955: it joins no military alliances and allows no foreign military bases. (Neutralitätsgesetz)',
        },
        ar: {
          q: 'ماذا يعني حياد النمسا؟',
          options: ['لا تنضم النمسا إلى أي حلف عسكري.', 'ليس للنمسا جيش خاص بها.', 'لا تعقد النمسا معاهدات مع دول أخرى.'],
          why: 'النمسا محايدة منذ 1955: لا تنضم إلى أحلاف عسكرية ولا تسمح بقواعد عسكرية أجنبية على أرضها. (Neutralitätsgesetz)',
        },
        fr: {
          q: 'Que signifie la neutralité de l’Autriche ?',
          options: [
            'L’Autriche n’adhère à aucune alliance militaire.',
            'L’Autriche n’a pas d’armée.',
            'L’Autriche ne signe aucun traité avec d’autres États.',
          ],
          why: 'L’Autriche est neutre depuis 1955 : aucune alliance militaire, aucune base militaire étrangère sur son sol. (Neutralitätsgesetz)',
        },
        uk: {
          q: 'Що означає нейтралітет Австрії?',
          options: [
            'Австрія не вступає в жоден військовий союз.',
            'Австрія не має власної армії.',
            'Австрія не укладає договорів з іншими державами.',
          ],
          why: 'Від 1955 року Австрія нейтральна: не вступає у військові союзи й не допускає іноземних військових баз. (Neutralitätsgesetz)',
        },
      },
    },
    {
      n: 12,
      kind: 'mc',
      answer: 1,
      de: {
        q: 'Herr K. ist krank und geht zur Hausärztin. Was nimmt er mit?',
        options: ['seinen Reisepass', 'seine e-card', 'seinen Meldezettel'],
        why: 'Die e-card ist die Karte der Krankenversicherung. Man zeigt sie bei der Ärztin, beim Arzt und im Spital.',
      },
      tr: {
        en: {
          q: 'Mr K. is ill and goes to his GP. What does he take with him?',
          options: ['his passport', 'his e-card', 'his registration form'],
          why: 'The e-card is the health insurance card. You show it at the doctor’s and in hospital.',
        },
        ar: {
          q: 'السيد K. مريض ويذهب إلى طبيبة العائلة. ماذا يأخذ معه؟',
          options: ['جواز سفره', 'بطاقة e-card الخاصة به', 'ورقة تسجيل السكن'],
          why: 'بطاقة e-card هي بطاقة التأمين الصحي. تُظهرها عند الطبيب وفي المستشفى.',
        },
        fr: {
          q: 'M. K. est malade et va chez sa médecin de famille. Qu’emporte-t-il ?',
          options: ['son passeport', 'sa carte e-card', 'son attestation de domicile'],
          why: 'La e-card est la carte de l’assurance maladie. On la présente chez le médecin et à l’hôpital.',
        },
        uk: {
          q: 'Пан K. захворів і йде до сімейної лікарки. Що він бере з собою?',
          options: ['свій закордонний паспорт', 'свою e-card', 'свій Meldezettel'],
          why: 'e-card — це картка медичного страхування. Її показують у лікаря та в лікарні.',
        },
      },
    },
    {
      n: 13,
      kind: 'mc',
      answer: 2,
      de: {
        q: 'Wer entscheidet in Österreich über die Religion eines Erwachsenen?',
        options: ['die Regierung des Bundeslandes', 'die Religionsgemeinschaft der Eltern', 'jeder Mensch für sich selbst'],
        why: 'Es gilt Glaubens- und Gewissensfreiheit: Jeder darf eine Religion haben, sie wechseln oder keine haben. (Art. 14 StGG)',
      },
      tr: {
        en: {
          q: 'In Austria, who decides on an adult’s religion?',
          options: ['the government of the province', 'the religious community of the parents', 'each person for themselves'],
          why: 'Freedom of belief and conscience applies: everyone may have a religion, change it or have none. (Art. 14 StGG)',
        },
        ar: {
          q: 'من يقرّر في النمسا دين الشخص البالغ؟',
          options: ['حكومة الولاية', 'الطائفة الدينية للوالدين', 'كل إنسان بنفسه'],
          why: 'تسري حرية العقيدة والضمير: لكل شخص أن يعتنق دينًا أو يغيّره أو ألا يكون له دين. (Art. 14 StGG)',
        },
        fr: {
          q: 'En Autriche, qui décide de la religion d’un adulte ?',
          options: ['le gouvernement du Land', 'la communauté religieuse des parents', 'chaque personne elle-même'],
          why: 'La liberté de croyance et de conscience s’applique : chacun peut avoir une religion, en changer ou n’en avoir aucune. (Art. 14 StGG)',
        },
        uk: {
          q: 'Хто в Австрії вирішує, яку релігію має доросла людина?',
          options: ['уряд федеральної землі', 'релігійна громада батьків', 'кожна людина сама'],
          why: 'Діє свобода віросповідання і совісті: кожен може мати релігію, змінити її або не мати жодної. (Art. 14 StGG)',
        },
      },
    },
    {
      n: 14,
      kind: 'mc',
      answer: 1,
      de: {
        q: 'Frau A. mietet eine Wohnung. Was unterschreibt sie mit dem Vermieter?',
        options: ['einen Arbeitsvertrag', 'einen Mietvertrag', 'einen Kaufvertrag'],
        why: 'Im Mietvertrag stehen zum Beispiel die Miete, die Betriebskosten, die Kaution und die Dauer des Mietverhältnisses.',
      },
      tr: {
        en: {
          q: 'Ms A. is renting a flat. What does she sign with the landlord?',
          options: ['an employment contract', 'a tenancy agreement', 'a purchase contract'],
          why: 'The tenancy agreement states, for example, the rent, the service charges, the deposit and how long the tenancy lasts.',
        },
        ar: {
          q: 'السيدة A. تستأجر شقة. ماذا توقّع مع المؤجّر؟',
          options: ['عقد عمل', 'عقد إيجار', 'عقد شراء'],
          why: 'في عقد الإيجار تُذكر مثلًا الأجرة وتكاليف التشغيل ومبلغ التأمين ومدة الإيجار.',
        },
        fr: {
          q: 'Mme A. loue un appartement. Que signe-t-elle avec le propriétaire ?',
          options: ['un contrat de travail', 'un contrat de location', 'un contrat de vente'],
          why: 'Le contrat de location indique par exemple le loyer, les charges, la caution et la durée de la location.',
        },
        uk: {
          q: 'Пані A. винаймає квартиру. Що вона підписує з орендодавцем?',
          options: ['трудовий договір', 'договір оренди', 'договір купівлі-продажу'],
          why: 'У договорі оренди зазначено, наприклад, орендну плату, експлуатаційні витрати, заставу і строк оренди.',
        },
      },
    },
    {
      n: 15,
      kind: 'mc',
      answer: 1,
      de: {
        q: 'Herr M. beginnt eine neue Arbeit. Wer meldet ihn bei der Sozialversicherung an?',
        options: ['er selbst, nach einem Jahr', 'sein Arbeitgeber, vor Arbeitsbeginn', 'die Gemeinde, wenn er krank wird'],
        why: 'Der Arbeitgeber muss jede neue Arbeitskraft vor Arbeitsbeginn bei der Sozialversicherung anmelden. (§ 33 ASVG)',
      },
      tr: {
        en: {
          q: 'Mr M. is starting a new job. Who registers him with social insurance?',
          options: ['he does, after one year', 'his employer, before he starts work', 'the municipality, if he falls ill'],
          why: 'The employer must register every new employee with social insurance before they start work. (§ 33 ASVG)',
        },
        ar: {
          q: 'السيد M. يبدأ عملًا جديدًا. من يسجّله لدى التأمين الاجتماعي؟',
          options: ['هو بنفسه بعد سنة', 'صاحب العمل قبل بدء العمل', 'البلدية عندما يمرض'],
          why: 'يجب على صاحب العمل تسجيل كل موظف جديد لدى التأمين الاجتماعي قبل بدء العمل. (§ 33 ASVG)',
        },
        fr: {
          q: 'M. M. commence un nouveau travail. Qui le déclare à la sécurité sociale ?',
          options: ['lui-même, après un an', 'son employeur, avant le début du travail', 'la commune, s’il tombe malade'],
          why: 'L’employeur doit déclarer chaque nouvel employé à la sécurité sociale avant le début du travail. (§ 33 ASVG)',
        },
        uk: {
          q: 'Пан M. починає нову роботу. Хто реєструє його в соціальному страхуванні?',
          options: ['він сам, через рік', 'його роботодавець, до початку роботи', 'громада, якщо він захворіє'],
          why: 'Роботодавець мусить зареєструвати кожного нового працівника в соціальному страхуванні до початку роботи. (§ 33 ASVG)',
        },
      },
    },
    {
      n: 16,
      kind: 'mc',
      answer: 0,
      de: {
        q: 'Bei Familie S. brennt es in der Küche. Welche Nummer ruft Herr S. an?',
        options: ['die 122 für die Feuerwehr', 'die 1450 für Gesundheitsfragen', 'die 147 für Kinder und Jugendliche'],
        why: '122 ist die Nummer der Feuerwehr. Auch über den Euro-Notruf 112 bekommt man in jedem Notfall Hilfe.',
      },
      tr: {
        en: {
          q: 'There is a fire in the S. family’s kitchen. Which number does Mr S. call?',
          options: ['122 for the fire brigade', '1450 for health questions', '147 for children and young people'],
          why: '122 is the fire brigade’s number. The European emergency number 112 also gets you help in any emergency.',
        },
        ar: {
          q: 'اندلع حريق في مطبخ عائلة S. بأي رقم يتصل السيد S.؟',
          options: ['122 للإطفاء', '1450 للأسئلة الصحية', '147 للأطفال والشباب'],
          why: '122 هو رقم الإطفاء. ويمكنك أيضًا الحصول على المساعدة في أي حالة طارئة عبر رقم الطوارئ الأوروبي 112.',
        },
        fr: {
          q: 'Il y a le feu dans la cuisine de la famille S. Quel numéro M. S. appelle-t-il ?',
          options: ['le 122 pour les pompiers', 'le 1450 pour les questions de santé', 'le 147 pour les enfants et les jeunes'],
          why: 'Le 122 est le numéro des pompiers. Le numéro d’urgence européen 112 permet aussi d’obtenir de l’aide en cas d’urgence.',
        },
        uk: {
          q: 'У кухні родини S. пожежа. Який номер набирає пан S.?',
          options: ['122 — пожежна служба', '1450 — питання здоров’я', '147 — для дітей і молоді'],
          why: '122 — номер пожежної служби. Через європейський номер екстреної допомоги 112 теж можна отримати допомогу.',
        },
      },
    },
    {
      n: 17,
      kind: 'mc',
      answer: 2,
      de: {
        q: 'Frau L. möchte als Erwachsene besser Deutsch lernen. Wo findet sie einen Kurs?',
        options: ['nur in ihrem Heimatland', 'nur an einer Universität', 'zum Beispiel an einer Volkshochschule'],
        why: 'Volkshochschulen und andere Bildungseinrichtungen bieten Deutschkurse für Erwachsene an, oft auch am Abend.',
      },
      tr: {
        en: {
          q: 'Ms L. is an adult and wants to improve her German. Where can she find a course?',
          options: ['only in her home country', 'only at a university', 'for example at an adult education centre'],
          why: 'Adult education centres (Volkshochschulen) and other institutions offer German courses for adults, often in the evening too.',
        },
        ar: {
          q: 'السيدة L. بالغة وتريد تحسين لغتها الألمانية. أين تجد دورة؟',
          options: ['في بلدها الأصلي فقط', 'في الجامعة فقط', 'مثلًا في مدرسة لتعليم الكبار (Volkshochschule)'],
          why: 'تقدّم مدارس تعليم الكبار (Volkshochschulen) ومؤسسات أخرى دورات ألمانية للكبار، غالبًا في المساء أيضًا.',
        },
        fr: {
          q: 'Mme L., adulte, veut améliorer son allemand. Où trouve-t-elle un cours ?',
          options: ['seulement dans son pays d’origine', 'seulement à l’université', 'par exemple dans une université populaire'],
          why: 'Les universités populaires (Volkshochschulen) et d’autres organismes proposent des cours d’allemand pour adultes, souvent le soir aussi.',
        },
        uk: {
          q: 'Пані L. доросла й хоче краще вивчити німецьку. Де вона знайде курс?',
          options: ['лише у своїй країні походження', 'лише в університеті', 'наприклад, у народному університеті (Volkshochschule)'],
          why: 'Народні університети (Volkshochschulen) та інші освітні заклади пропонують курси німецької для дорослих, часто й увечері.',
        },
      },
    },
    {
      n: 18,
      kind: 'mc',
      answer: 2,
      de: {
        q: 'Wann wurde der Österreichische Staatsvertrag unterzeichnet?',
        options: ['am 12. November 1918', 'am 1. Jänner 1995', 'am 15. Mai 1955'],
        why: 'Mit dem Staatsvertrag vom 15. Mai 1955 wurde Österreich wieder ein freier und unabhängiger Staat.',
      },
      tr: {
        en: {
          q: 'When was the Austrian State Treaty signed?',
          options: ['on 12 November 1918', 'on 1 January 1995', 'on 15 May 1955'],
          why: 'With the State Treaty of 15 May 1955, Austria became a free and independent state again.',
        },
        ar: {
          q: 'متى وُقّعت معاهدة الدولة النمساوية؟',
          options: ['في 12 نوفمبر 1918', 'في 1 يناير 1995', 'في 15 مايو 1955'],
          why: 'بمعاهدة الدولة الموقّعة في 15 مايو 1955 أصبحت النمسا من جديد دولة حرة ومستقلة.',
        },
        fr: {
          q: 'Quand le traité d’État autrichien a-t-il été signé ?',
          options: ['le 12 novembre 1918', 'le 1er janvier 1995', 'le 15 mai 1955'],
          why: 'Avec le traité d’État du 15 mai 1955, l’Autriche est redevenue un État libre et indépendant.',
        },
        uk: {
          q: 'Коли було підписано Австрійський державний договір?',
          options: ['12 листопада 1918 року', '1 січня 1995 року', '15 травня 1955 року'],
          why: 'Завдяки Державному договору від 15 травня 1955 року Австрія знову стала вільною і незалежною державою.',
        },
      },
    },
  ],
};
